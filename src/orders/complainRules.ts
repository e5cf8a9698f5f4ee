// The rules of the complaint form: the text that must not be blank, the request it sends
// (a body without photos, a form with them), and what each outcome of the filing leads to.
// Pure functions, tested by a table.
import { ERROR_422, MIDDLEWARE_HANDLED, SOMETHING_WRONG, type ApiOutcome } from '../api/ApiOutcome';
import type { ComplaintRequest, ComplaintUpload } from '../api/ops/ordersRecords';
import { complaintPhotoRules, photoUploads, type AttachedPhoto, type PhotoRules } from '../kit/media/photoRules';
import { isBlank } from '../kit/form/validation';
import type { BiText } from '../texts/biText';

export const complainMessages = {
  enterComplaint: { en: 'Please enter  your complaint content', ar: 'برجاء ادخال محتوى شكواك' },
  received: { en: 'Your complaint has been received successfully', ar: 'تم استلام شكواك بنجاح' },
  refused: {
    en: 'Your complaint could not be filed. Please check it and press Done again.',
    ar: 'تعذر تسجيل شكواك. راجعها واضغط إرسال مرة أخرى.',
  },
} satisfies Record<string, BiText>;

/** The complaint form's photos: five, five in one pick, sent as "image.jpg" typed "image/jpg". */
export const COMPLAINT_PHOTOS: PhotoRules = complaintPhotoRules;
export const COMPLAINT_TYPE_ID = 1;

/** The toast of a filed complaint shows this long after the outcome, for TOAST_MS. */
export const TOAST_AFTER_MS = 1200;
export const TOAST_MS = 3000;

export type ComplaintSend = { kind: 'body'; body: ComplaintRequest } | { kind: 'form'; body: ComplaintUpload };

/** Done: a blank text is refused (photos or not); the text goes exactly as typed. */
export function complaintSend(description: string, photos: readonly AttachedPhoto[]): ComplaintSend | BiText {
  if (isBlank(description)) return complainMessages.enterComplaint;
  const body = { description, complaintTypeId: COMPLAINT_TYPE_ID };
  if (photos.length === 0) return { kind: 'body', body };
  return { kind: 'form', body: { ...body, images: photoUploads(COMPLAINT_PHOTOS, photos) } };
}

/**
 * What a filing's outcome leads to: "handled" (the interceptors acted), "retry" (it did not
 * reach the server: the form unlocks, no word), "refused" (the server refused it as invalid:
 * the form unlocks with a line), "filed" (any other outcome).
 */
export function complaintOutcome(outcome: ApiOutcome): 'handled' | 'retry' | 'refused' | 'filed' {
  if (outcome === MIDDLEWARE_HANDLED) return 'handled';
  if (outcome === SOMETHING_WRONG) return 'retry';
  if (outcome === ERROR_422) return 'refused';
  return 'filed';
}
