// What the video-call order screen decides without drawing: the categories it offers, the
// filter it asks them with, and the type-and-description update of a created order.
import type { OrderDataUpdate, OrderDataUpload } from '../../api/ops/ordersRecords';
import type { Category, Id } from '../../api/records';
import type { BiText } from '../../texts/biText';
import type { AttachedPhoto } from '../orderStepRules';

/** The service group of video-call orders. */
export const VIDEO_CALL_GROUP = 9;

/** How long the intro takes to leave before the panel shows. */
export const INTRO_FADE_MS = 500;

export const videoMessages = {
  enterDescription: { en: 'Please, enter description', ar: 'من فضلك ادخل التفاصيل' },
  shareMessage: {
    en: 'Download Wrenly for a flawless, safe and professional maintenance and finishing experience',
    ar: 'حمّل رينلي لتحصل على خدمات الصيانة والتشطيب بأعلى مستويات الجودة والأمان والسهولة',
  },
} satisfies Record<string, BiText>;

/** The badge beside the panel's title reads the same in both languages. */
export const VIDEO_CALL_BADGE = 'Video Call';

/**
 * The categories offered, flattened one level in the reply's order: a category without
 * children stands for itself, a heading is replaced by its children (grandchildren are
 * not looked at).
 */
export function flattenedCategories(categories: readonly Category[]): Category[] {
  return categories.flatMap((c) => (c.children && c.children.length > 0 ? c.children : [c]));
}

/** The group filter of the categories request: none for group 0, else the group. */
export function categoryFilter(groupId: unknown): Id {
  const n = typeof groupId === 'number' ? groupId : typeof groupId === 'string' && groupId.trim() !== '' ? Number(groupId) : 0;
  return Number.isFinite(n) && n !== 0 ? n : '';
}

export type TypeAndDescription = { kind: 'plain'; update: OrderDataUpdate } | { kind: 'withImg'; update: OrderDataUpload };

/** The created order's type and description; with photos, the form that carries them. */
export function typeAndDescription(groupId: number, description: string, photos: readonly AttachedPhoto[]): TypeAndDescription {
  if (photos.length === 0) return { kind: 'plain', update: { serviceGroupId: groupId, description } };
  return { kind: 'withImg', update: { serviceGroupId: groupId, description, images: [...photos] } };
}
