// The order page's date change: the pop-up with the day and period picker, and the request
// that moves the visit. Each refusal keeps the pop-up open with the same choice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { handleOutcome } from '../../api/ApiOutcome';
import type { Order } from '../../api/ops/ordersRecords';
import { toast } from '../../kit/toast';
import { say, type BiText } from '../../texts/biText';
import type { WBookDayPeriodPickerHandle } from '../../booking/components/WBookDayPeriodPicker';
import { orderPageTexts } from './orderPageTexts';

export const DATE_TOAST_MS = 3000;

export interface DateChangeView {
  shown: boolean;
  waiting: boolean;
  /** bumps each time the pop-up opens, so its picker loads the days again */
  opening: number;
}

export function useDateChange(order: () => Order | null, reload: () => void) {
  const [view, setView] = useState<DateChangeView>({ shown: false, waiting: false, opening: 0 });
  const picker = useRef<WBookDayPeriodPickerHandle>(null);
  const waiting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setWaiting = useCallback((on: boolean) => {
    waiting.current = on;
    setView((v) => ({ ...v, waiting: on }));
  }, []);

  const open = useCallback(() => setView((v) => ({ ...v, shown: true, opening: v.opening + 1 })), []);
  const cancel = useCallback(() => setView((v) => ({ ...v, shown: false })), []);

  const submit = useCallback(() => {
    if (waiting.current) return;
    const requestedDate = picker.current?.getRequestDay() ?? '';
    const periodId = picker.current?.getRequestPeriodId() ?? '';
    const orderId = order()?.id;
    if (requestedDate === '' || periodId === '' || orderId === undefined) {
      toast.show(say(orderPageTexts.chooseDate), { durationMs: DATE_TOAST_MS });
      return;
    }
    setWaiting(true);
    ApiClient.editRequestDate(orderId, { requestedDate, periodId }, (outcome) => {
      if (!mounted.current) return;
      const refused = (message: BiText, kind: 'info' | 'error' = 'info') => () => {
        setWaiting(false);
        toast.show(say(message), { durationMs: DATE_TOAST_MS, kind });
      };
      handleOutcome(outcome, {
        codes: { requested_date_passed: refused(orderPageTexts.datePassed), invalid_action: refused(orderPageTexts.visitTooSoon) },
        success: () => {
          setWaiting(false);
          setView((v) => ({ ...v, shown: false }));
          reload();
        },
        // any other answer ends the waiting too, so the customer can try again or cancel
        reply: refused(orderPageTexts.dateNotChanged, 'error'),
        failed: refused(orderPageTexts.dateNotChanged, 'error'),
        handled: () => setWaiting(false),
      });
    });
  }, [order, reload, setWaiting]);

  return { dateChange: view, datePicker: picker, dateActions: { open, cancel, submit } };
}
