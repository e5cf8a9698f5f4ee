// The rules of the cancel screen: a reason must be chosen, and what the cancellation's
// outcome leads to. Pure functions, tested by a table.
import { MIDDLEWARE_HANDLED, handleOutcome, type ApiOutcome } from '../api/ApiOutcome';
import type { Id } from '../api/records';
import type { BiText } from '../texts/biText';

export const cancelMessages = {
  chooseReason: { en: 'Please choose a cancellation reason', ar: 'برجاء اختيار سبب إلغاء الطلب' },
  canceled: { en: 'Your order has been canceled successfully', ar: 'تم الغاء طلبك بنجاح' },
} satisfies Record<string, BiText>;

/** The toast of a cancelled order shows this long after the outcome, for TOAST_MS. */
export const TOAST_AFTER_MS = 1200;
export const TOAST_MS = 3000;

/** The cancel press: the body for the chosen reason, or the line asking for one. */
export function cancelBody(chosen: Id | null): { reasonId: Id } | BiText {
  if (chosen === null || chosen === '') return cancelMessages.chooseReason;
  return { reasonId: chosen };
}

/**
 * What a cancellation's outcome leads to: "cancelled" for "success", "again" for "error"
 * (the line, and the button pressable again), "handled" for the interceptors' outcome,
 * and "stuck" for anything else (the button stays not pressable).
 */
export function cancelOutcome(outcome: ApiOutcome): 'cancelled' | 'again' | 'handled' | 'stuck' {
  if (outcome === MIDDLEWARE_HANDLED) return 'handled';
  return (
    handleOutcome<'cancelled' | 'again' | 'stuck'>(outcome, {
      success: () => 'cancelled',
      codes: { error: () => 'again' },
      failed: () => 'stuck',
      reply: () => 'stuck',
    }) ?? 'stuck'
  );
}
