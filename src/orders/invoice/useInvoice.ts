// The invoice screen's state and what happens to it: the loads of the order, the wallet and
// the credit, the payment, and the switch of the payment method. The screen draws what this holds.
import { useCallback, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import { orderPaymentBody } from '../../api/ops/orders';
import { readCreditBalance, readPaymentPage, readWalletBalance } from '../../api/ops/accountRecords';
import { readOrderDetails, type Invoice, type Order } from '../../api/ops/ordersRecords';
import type { Fixer, Id } from '../../api/records';
import type { ScreenProps } from '../../app/navigation';
import { useBackButton, useHasLeft, useScreenFocus } from '../../app/screenHooks';
import { toast } from '../../kit/toast';
import { failureMessages } from '../../kit/LoadFailed';
import { SessionState } from '../../state/SessionState';
import { say } from '../../texts/biText';

const TOAST_MS = 3000;
/** No method chosen yet (before the first load). */
export const NO_METHOD = -1;

export interface InvoiceView {
  order: Order | null;
  fixer: Fixer | null;
  invoice: Invoice | null;
  /** the wallet balance as received; null while unknown or after a failed load */
  wallet: string | number | null;
  /** the wallet credit as received; null while unknown or after a failed load */
  credit: string | number | null;
  /** the method the next payment uses */
  selectedMethod: Id;
  switchOpen: boolean;
  /** bumps each time the switch opens, so its list is a new one */
  switchCount: number;
  /** the full-screen spinner */
  loading: boolean;
  /** the order could not be loaded */
  loadFailed: boolean;
  /** the payment panel's spinner */
  loadingChange: boolean;
  /** the wallet credit is being asked for */
  loadingWallet: boolean;
}

const methodOf = (order: Order | null): Id => order?.paymentMethod?.id ?? NO_METHOD;

export function useInvoice({ navigation, route }: ScreenProps<'invoice'>) {
  // the order this screen shows, pays and changes, whatever the session says later
  const [orderId] = useState<Id | undefined>(() => SessionState.orderId);
  const [view, setView] = useState<InvoiceView>({
    order: null,
    fixer: null,
    invoice: null,
    wallet: null,
    credit: null,
    selectedMethod: NO_METHOD,
    switchOpen: false,
    switchCount: 0,
    loading: false,
    loadFailed: false,
    loadingChange: false,
    loadingWallet: false,
  });
  const state = useRef(view);
  const apply = useCallback((change: Partial<InvoiceView>) => {
    state.current = { ...state.current, ...change };
    setView(state.current);
  }, []);
  const left = useHasLeft({ navigation, route });

  const loadWallet = useCallback(() => {
    apply({ loadingWallet: true });
    ApiClient.getCustomerWallet((outcome) => {
      if (left()) return;
      const go = handleOutcome(outcome, {
        reply: (data) => {
          apply({ wallet: readWalletBalance(data) });
          return true;
        },
        failed: () => {
          apply({ wallet: null });
          return true;
        },
      });
      if (go !== true) return;
      ApiClient.getTemporaryWallet((second) => {
        if (left()) return;
        handleOutcome(second, {
          reply: (data) => apply({ credit: readCreditBalance(data), loadingWallet: false }),
          failed: () => apply({ credit: null }),
        });
      });
    });
  }, [apply, left]);

  const load = useCallback(
    (withSpinner: boolean) => {
      if (withSpinner) apply({ loading: true, loadFailed: false });
      if (orderId === undefined) {
        apply({ loading: false, loadFailed: true });
        return;
      }
      ApiClient.getOrderDetails(orderId, (outcome) => {
        if (left()) return;
        handleOutcome(outcome, {
          reply: (data) => {
            const details = readOrderDetails(data);
            if (!details) {
              apply({ loading: false, loadFailed: true, loadingChange: false });
              return;
            }
            const { order, fixer } = details;
            const invoice = order.lastInvoice ?? null;
            if (!invoice) {
              navigation.navigate('orderSteps', { orderId: order.id ?? orderId, myOrdersTab: 1, where: 'myOrders' });
              return;
            }
            apply({ order, fixer, invoice, selectedMethod: methodOf(order), loading: false, loadFailed: false, loadingChange: false });
            loadWallet();
          },
          failed: () => apply({ loading: false, loadFailed: true, loadingChange: false }),
        });
      });
    },
    [apply, left, loadWallet, navigation, orderId],
  );

  useScreenFocus(navigation, () => load(true));
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(navigation, back);

  const pay = useCallback(() => {
    if (orderId === undefined || state.current.loadingChange) return;
    apply({ loadingChange: true });
    ApiClient.payOrder(orderId, orderPaymentBody(orderId, state.current.selectedMethod), (outcome) => {
      if (left()) return;
      handleOutcome(outcome, {
        reply: (data) => {
          apply({ loadingChange: false });
          const url = readPaymentPage(data);
          if (url !== null) {
            SessionState.addCardAction = 2;
            SessionState.paymentGatewayUrl = url;
            navigation.navigate('addCard');
          } else if (data !== undefined && data !== null) {
            load(true);
          } else {
            toast.error(say(failureMessages.actionFailed), TOAST_MS);
          }
        },
        failed: () => {
          apply({ loadingChange: false });
          toast.error(say(failureMessages.actionFailed), TOAST_MS);
        },
      });
    });
  }, [apply, left, load, navigation, orderId]);

  const openSwitch = useCallback(() => apply({ switchOpen: true, switchCount: state.current.switchCount + 1 }), [apply]);

  const chooseMethod = useCallback((id: Id) => apply({ selectedMethod: id }), [apply]);
  const setCredit = useCallback((credit: string | number | null) => apply({ credit }), [apply]);

  const confirmSwitch = useCallback(() => {
    const chosen = state.current.selectedMethod;
    if (orderId === undefined || String(chosen) === String(NO_METHOD)) return;
    apply({ switchOpen: false, loadingChange: true });
    ApiClient.setOrderPaymentMethod(orderId, chosen, () => {
      // whatever the answer, the order as the server keeps it is shown again
      if (!left()) load(false);
    });
  }, [apply, left, load, orderId]);

  const cancelSwitch = useCallback(() => apply({ switchOpen: false, selectedMethod: methodOf(state.current.order) }), [apply]);

  return {
    view,
    actions: { back, retry: () => load(true), pay, openSwitch, chooseMethod, setCredit, confirmSwitch, cancelSwitch },
  };
}
