/*
 * Wraps the day and period picker in a pop-up: the view decides whether it shows and whether it is
 * disabled, and the caller reaches the picker through the ref it passes in.
 */
import React from 'react';
import { PopUp } from '../../kit/PopUp';
import type { Order } from '../../api/ops/ordersRecords';
import { WBookDayPeriodPicker, type WBookDayPeriodPickerHandle } from '../../booking/components/WBookDayPeriodPicker';
import type { DateChangeView } from './useDateChange';

export interface DateChangePopUpProps {
  view: DateChangeView;
  order: Order | null;
  picker: React.Ref<WBookDayPeriodPickerHandle>;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Another day and period for the order's visit, offered for the order's own area and category. */
export function DateChangePopUp({ view, order, picker, onCancel, onSubmit }: DateChangePopUpProps) {
  // The picker is keyed by `view.opening`, so a changed value makes React mount a fresh picker
  // without its earlier state. With no order, area and category are both null.
  return (
    <PopUp
      show={view.shown}
      testID="date-change-popup"
      showCancel
      onCancel={onCancel}
      onSubmit={onSubmit}
      disabled={view.waiting}
      content={
        <WBookDayPeriodPicker
          key={view.opening}
          ref={picker}
          noStyle
          area={order?.area ?? null}
          category={order?.category ?? null}
          testID="date-change-picker"
        />
      }
    />
  );
}
