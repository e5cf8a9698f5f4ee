// The rules of the rating form: the stars it opens with, the tags in the order chosen, the
// price chips the server allows, the checks before sending and the body sent. Pure
// functions, tested by a table.
import { MIDDLEWARE_HANDLED, isReply, type ApiOutcome } from '../api/ApiOutcome';
import type { PriceSatisfactionLevel, RatingRequest } from '../api/ops/ordersRecords';
import type { Id } from '../api/records';
import type { BiText } from '../texts/biText';

export const ratingMessages = {
  note: {
    en: 'NOTE: Your rating doesn’t reach the fixer, it helps us improve the quality of service at Wrenly.',
    ar: 'ملاحظة: تقييمك لا يصل للفني هو فقط لتحسين مستوى الخدمة في رينلي ',
  },
  rateFixer: { en: 'Please, rate the fixer', ar: 'من فضلك قم بتقييم الصنايعي' },
  ratePrice: { en: 'Please, rate the price', ar: 'من فضلك قم بتقييم السعر' },
  notSent: {
    en: 'Your rating could not be sent. Please try again.',
    ar: 'تعذر إرسال تقييمك. حاول مرة أخرى.',
  },
  shareMessage: {
    en: 'Download Wrenly for a flawless, safe and professional maintenance and finishing experience',
    ar: 'حمّل رينلي لتحصل على خدمات الصيانة والتشطيب بأعلى مستويات الجودة والأمان والسهولة',
  },
} satisfies Record<string, BiText>;

/** The comment takes at most this many characters. */
export const COMMENT_LIMIT = 500;

/** A thank-you view for this many stars or fewer closes the screen by itself, this long after it shows. */
export const CLOSES_BY_ITSELF_UP_TO = 3;
export const CLOSE_AFTER_MS = 1000;

/** The five fixed price chips. */
export const PRICE_CHIPS: ReadonlyArray<{ id: number; title: string }> = [1, 2, 3, 4, 5].map((id) => ({ id, title: '$'.repeat(id) }));

/** The stars chosen when the form opens: the opener's whole star from 1 to 5, else none. */
export function initialStars(param: unknown): number {
  const n = typeof param === 'string' && param.trim() !== '' ? Number(param) : param;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
}

const sameId = (a: Id | undefined, b: Id) => a !== undefined && String(a) === String(b);

/** A tag pressed: added at the end when absent, else taken out. */
export function toggleTag(chosen: readonly Id[], tag: Id): Id[] {
  return chosen.some((t) => sameId(t, tag)) ? chosen.filter((t) => !sameId(t, tag)) : [...chosen, tag];
}

/** A price chip pressed: the level the server lists under its id, or null when it lists none (the chip does nothing). */
export function chosenLevel(levels: readonly PriceSatisfactionLevel[], chip: number): PriceSatisfactionLevel | null {
  return levels.find((l) => l.id !== undefined && sameId(l.id, chip)) ?? null;
}

export interface RatingForm {
  fixerId: Id | undefined;
  totalRate: number;
  /** the chosen price level, 0 for none */
  priceRate: number;
  tags: readonly Id[];
  comment: string;
}

/** Send: the first missing choice's line (stars before price), else the body. */
export function ratingRequest(form: RatingForm): RatingRequest | BiText {
  if (!form.totalRate) return ratingMessages.rateFixer;
  if (!form.priceRate) return ratingMessages.ratePrice;
  const body: RatingRequest = { fixerId: form.fixerId ?? '', priceSatisfactionLevelId: form.priceRate, totalRate: form.totalRate };
  if (form.comment !== '') body.comment = form.comment;
  if (form.tags.length > 0) body.tags = form.tags.join(',');
  return body;
}

/**
 * What a rating's outcome leads to: "thanks" for any reply (the server answered), "kept" when
 * the rating did not arrive or was refused as invalid (the form stays with every choice), and
 * "handled" when the interceptors have taken the customer elsewhere.
 */
export function ratingOutcome(outcome: ApiOutcome): 'thanks' | 'kept' | 'handled' {
  if (outcome === MIDDLEWARE_HANDLED) return 'handled';
  return isReply(outcome) ? 'thanks' : 'kept';
}
