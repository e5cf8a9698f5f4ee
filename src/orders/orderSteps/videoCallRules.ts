// The video call of a video-call order: when its button shows, and the terms the customer
// confirms before the call starts. The terms read in Arabic in both languages.
import type { Order } from '../../api/ops/ordersRecords';
import type { Id } from '../../api/records';
import { isVideoCallOrder, statusName } from '../orderState';

/** The states in which the call is still to come. */
const BEFORE_CALL = ['pending-dispatch', 'Confirmed', 'Waiting Confirmation'];

/** The call's button shows for a loaded video-call order whose call is still to come. */
export function showsVideoButton(order: Order | null): boolean {
  return order !== null && isVideoCallOrder(order) && BEFORE_CALL.includes(statusName(order));
}

export const videoTerms = {
  heading: 'قبل البدء برجاء التأكيد على التالي',
  terms: [
    'تأكد من وجود تطبيق زوم',
    'هذا الطلب لا يتمتع باي ضمان',
    'مدة المكالمة 20 دقيقة',
    'خليك قريب من ما تريد اصلاحه',
    'انترنت قوي و أضائة جيدة',
    'سيتم تسجيل الفيديو',
  ],
  confirm: 'تأكيد',
  download: 'تحميل',
  cancel: 'الغاء',
  start: 'بدء المكالمة',
} as const;

export type TermConfirmations = readonly boolean[];

export const NO_CONFIRMATIONS: TermConfirmations = videoTerms.terms.map(() => false);

/** Confirms one term; the others stay as they are. */
export function confirmTerm(confirmed: TermConfirmations, index: number): TermConfirmations {
  return confirmed.map((done, i) => done || i === index);
}

/** The call may start once every term is confirmed. */
export function startAllowed(confirmed: TermConfirmations): boolean {
  return confirmed.length === videoTerms.terms.length && confirmed.every(Boolean);
}

/** Whether two ids name the same order (1 and "1" alike). */
export function sameOrderId(a: Id | undefined | null, b: Id | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
