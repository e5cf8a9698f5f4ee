// The order page's state and what happens to it: the focus, the loads of the order and its
// chat, the step updates, the tabs and the actions. The screen draws what this holds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { MIDDLEWARE_HANDLED, handleOutcome, type ApiOutcome } from '../../api/ApiOutcome';
import { readStartedChat, type ChatRecord } from '../../api/ops/chatsRecords';
import { readEmergencyPhoneReply, readOrderDetails, type Order, type OrderDataUpdate } from '../../api/ops/ordersRecords';
import type { Fixer, Id } from '../../api/records';
import type { ScreenProps } from '../../app/navigation';
import { useBackButton, useScreenFocus } from '../../app/screenHooks';
import { analytics } from '../../platform/Analytics';
import { clock } from '../../platform/Clock';
import { dialer } from '../../platform/Dialer';
import { SessionState, isPresent } from '../../state/SessionState';
import { WindowHooks } from '../../state/WindowHooks';
import type { StepReport } from '../../booking/orderStepRules';
import {
  FLAGS_OFF,
  currentStep,
  detailEntries,
  helpOffersCancel,
  loadedOrderView,
  type ActionFlags,
  type BookingStep,
  type OrderPageTab,
} from '../orderState';

/** The order is asked for again this long after an empty answer and after a call to the fixer. */
export const RELOAD_AFTER_MS = 5000;

/** How the page hands its panels their work. */
export interface PanelRefs {
  logs: { current: { update(entries: NonNullable<Order['actions']>): void } | null };
  complaints: { current: { getComplains(): void } | null };
}

type Load = 'loading' | 'loaded' | 'failed';

export interface OrderPageView {
  order: Order | null;
  fixer: Fixer | null;
  load: Load;
  /** the form shown (0: none) */
  step: BookingStep;
  tab: OrderPageTab;
  flags: ActionFlags;
  showComplainTab: boolean;
  totalRate: number;
  showExpiry: boolean;
  orderChat: ChatRecord | null;
  /** the order's id as the page took it from the session */
  orderId: Id | undefined;
  /** bumps with every load, so each step form is a new one */
  loadCount: number;
}

/** An empty answer: no body at all. */
const isEmpty = (outcome: ApiOutcome) => outcome === '' || outcome === null || outcome === undefined;
const sameOrder = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/** What else on the page follows the order: told of each order a load shows. */
export interface OrderPageEvents {
  orderShown?: (order: Order) => void;
}

export function useOrderPage({ navigation, route }: ScreenProps<'orderSteps'>, panels: PanelRefs, events: OrderPageEvents = {}) {
  const [view, setView] = useState<OrderPageView>({
    order: null,
    fixer: null,
    load: 'loading',
    step: 1,
    tab: 1,
    flags: FLAGS_OFF,
    showComplainTab: false,
    totalRate: 0,
    showExpiry: false,
    orderChat: null,
    orderId: SessionState.orderId,
    loadCount: 0,
  });
  // what the handlers read between renders
  const state = useRef(view);
  const apply = useCallback((change: Partial<OrderPageView>) => {
    state.current = { ...state.current, ...change };
    setView(state.current);
  }, []);
  const mounted = useRef(true);
  /** the order the last applied load showed: the flags start off for another one */
  const shownOrder = useRef<Id | undefined>(undefined);
  const nextStep = useRef<BookingStep>(1);
  const shownEvent = useRef(events.orderShown);
  shownEvent.current = events.orderShown;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The panels a tab shows mount with the render that selects it: they get their work (the
  // log its entries, the complaints their load) once that render is drawn.
  const panelWork = useRef<OrderPageTab | null>(null);
  useEffect(() => {
    const tab = panelWork.current;
    if (tab === null || state.current.load !== 'loaded') return;
    // A render committed before the one that selects the tab may run this first: the work
    // waits until its panel is mounted.
    const logs = panels.logs.current;
    const complaints = panels.complaints.current;
    if (tab === 3 ? !complaints : !logs) return;
    panelWork.current = null;
    const entries = state.current.order?.actions ?? [];
    if (tab === 1) logs?.update(entries);
    else if (tab === 2) logs?.update(detailEntries(entries));
    else complaints?.getComplains();
  });

  const selectTab = useCallback(
    (tab: OrderPageTab) => {
      panelWork.current = tab;
      apply({ tab, step: currentStep(tab, nextStep.current) });
    },
    [apply],
  );

  const loadChat = useCallback(() => {
    const orderId = SessionState.orderId;
    ApiClient.hasChat(orderId ?? '', (outcome) => {
      if (!mounted.current) return;
      handleOutcome(outcome, { reply: (data) => apply({ orderChat: readStartedChat(data) }) });
    });
  }, [apply]);

  const loadOrder = useCallback(() => {
    if (!mounted.current) return;
    const asked = state.current.orderId;
    apply({ load: 'loading', loadCount: state.current.loadCount + 1 });
    ApiClient.getOrderDetails(asked ?? '', (outcome) => {
      // an answer for an order the page no longer shows is dropped
      if (!mounted.current || !sameOrder(asked, state.current.orderId)) return;
      if (isEmpty(outcome)) {
        clock.after(RELOAD_AFTER_MS, loadOrder);
        return;
      }
      if (outcome === MIDDLEWARE_HANDLED) return;
      const details = handleOutcome(outcome, { reply: (data) => readOrderDetails(data) });
      if (!details) {
        apply({ load: 'failed' });
        return;
      }
      const { order, fixer } = details;
      if (fixer) SessionState.fixer = fixer;
      else delete SessionState.fixer;
      SessionState.withBook = 'no';
      SessionState.orderCategory = order.category ?? null;
      SessionState.showHelpComplain = true;
      const previous = sameOrder(shownOrder.current, asked) ? state.current.flags : FLAGS_OFF;
      shownOrder.current = asked;
      const loaded = loadedOrderView(order, previous, {
        displayHelpButtons: SessionState.displayHelpButtons === true,
        isExpiryOrder: SessionState.isExpiryOrder === true,
        complainNotification: SessionState.complainNotification === true,
        tab: state.current.tab,
      });
      if (loaded.complainNotificationUsed) SessionState.complainNotification = false;
      nextStep.current = loaded.nextBookingStep;
      panelWork.current = loaded.tab;
      shownEvent.current?.(order);
      apply({
        order,
        fixer,
        load: 'loaded',
        flags: loaded.flags,
        showComplainTab: loaded.showComplainTab,
        showExpiry: state.current.showExpiry || loaded.openExpiry,
        tab: loaded.tab,
        step: currentStep(loaded.tab, loaded.nextBookingStep),
      });
      if (loaded.loadsEmergencyPhone) {
        ApiClient.getEmergencyPhone((phoneOutcome) => {
          handleOutcome(phoneOutcome, {
            reply: (data) => {
              SessionState.emergencyPhone = readEmergencyPhoneReply(data);
              // the tab bar draws its emergency button from the session
              if (mounted.current) apply({});
            },
          });
        });
      }
    });
  }, [apply]);

  /** The answer of an update: any answer but the interceptors' loads the order again. */
  const reloadAfter = useCallback(
    (outcome: ApiOutcome) => {
      if (outcome !== MIDDLEWARE_HANDLED) loadOrder();
    },
    [loadOrder],
  );

  useScreenFocus(navigation, () => {
    SessionState.routeName = 'orderSteps';
    loadChat();
    const group = SessionState.serviceGroup;
    if (isPresent(group)) ApiClient.setOrderData(SessionState.orderId ?? '', { serviceGroupId: group.id ?? '' }, reloadAfter);
    apply({ load: 'loading', orderId: SessionState.orderId, totalRate: 0, tab: 1, order: null, flags: { ...state.current.flags, showRate: false } });
    loadOrder();
  });

  useEffect(() => {
    WindowHooks.set('getOrderChat', loadChat);
  }, [loadChat]);

  // new parameters from a notification name the session's order again
  const firstParams = useRef(true);
  useEffect(() => {
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    if (route.params?.from !== 'notifications') return;
    apply({ orderId: SessionState.orderId });
    loadOrder();
  }, [route.params, apply, loadOrder]);

  const back = useCallback(() => {
    SessionState.serviceGroup = '';
    SessionState.isExpiryOrder = false;
    SessionState.routeName = 'home';
    if (SessionState.fromNotifications === true) {
      SessionState.tab = 'notifications';
      navigation.navigate('notifications');
    } else {
      SessionState.tab = 'myOrders';
      navigation.navigate('myOrders');
    }
  }, [navigation]);
  useBackButton(navigation, back);

  const actions = {
    back,
    retry: loadOrder,
    selectTab,
    /** a step form's report */
    stepAction: (kind: StepReport['kind'], update: StepReport['update']) => {
      const orderId = state.current.orderId ?? '';
      if (kind === 'withImg' && 'images' in update) ApiClient.setOrderDataWithUploadImg(orderId, update, reloadAfter);
      else ApiClient.setOrderData(orderId, update as OrderDataUpdate, reloadAfter);
    },
    help: () => {
      const order = state.current.order;
      SessionState.showHelpCancel = order ? helpOffersCancel(order) : false;
      SessionState.openSettingHelp = false;
      navigation.navigate('help');
    },
    call: () => {
      const order = state.current.order;
      const phone = state.current.fixer?.phone;
      ApiClient.callFixer(order?.id ?? '', (outcome) => {
        if (outcome === MIDDLEWARE_HANDLED) return;
        analytics.logEvent('callFixerEvent');
        void dialer.call(phone);
      });
      clock.after(RELOAD_AFTER_MS, loadOrder);
    },
    invoice: () => navigation.navigate('invoice'),
    rate: (stars: number) => {
      apply({ totalRate: stars });
      navigation.navigate('rating', { totalRate: stars });
    },
    viewProfile: () => {
      if (!state.current.fixer) return;
      analytics.logEvent('viewFixerProfileEvent');
      navigation.navigate('fixerProfile');
    },
    /** the expiry prompt's choice of a new day or of work started */
    expiryUpdate: (update: OrderDataUpdate) => {
      apply({ showExpiry: false });
      ApiClient.setOrderData(state.current.orderId ?? '', update, reloadAfter);
    },
    /** the expiry prompt cancelled the order */
    expiryClosed: () => {
      apply({ showExpiry: false });
      SessionState.tab = 'myOrders';
      navigation.navigate('myOrders');
    },
    openChat: () => {
      const chat = state.current.orderChat;
      if (!chat) return;
      if (chat.id !== undefined) SessionState.chatId = chat.id;
      SessionState.isChatForOrder = true;
      SessionState.routeName = 'singleChat';
      SessionState.tab = 'settings';
      navigation.navigate('singleChat');
    },
  };

  return { view, actions };
}
