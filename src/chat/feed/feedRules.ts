// The feed's rules: the names of its analytics events, where a booking from a post leads,
// the chat badge, and which links a general post may open.
import { at } from '../../api/read';
import type { Id } from '../../api/records';
import { firstEntityOf } from '../../api/ops/feedRecords';

/** The service group whose bookings are video calls. */
export const VIDEO_CALL_GROUP = 9;

/** Where a feed choice starts a booking: the kind that names its event and its session writes. */
export type BookingKind = 'offer' | 'promocode' | 'promoted_service_group' | 'featured_fixer' | 'demondCategory';
/** The post kinds whose service group opens the categories (or the video-call order). */
export type GroupKind = 'promoted_service_group' | 'featured_service_group';

/** An id as its decimal digits (a number as text stays as it is). */
function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id.trim() : '';
}

/** The event of a booking started from the feed: "demond_category_post", or kind + "_post_" + the post's id. */
export function bookingEvent(kind: BookingKind, postId: unknown): string {
  return kind === 'demondCategory' ? 'demond_category_post' : `${kind}_post_${idText(postId)}`;
}

/** The event of a service-group post's button: kind + "_post_" + the group's id. */
export function groupEvent(kind: GroupKind, groupId: unknown): string {
  return `${kind}_post_${idText(groupId)}`;
}

/** The event of a keyword post's picture or "View". */
export function keywordsEvent(postId: unknown): string {
  return `keywords_post_${idText(postId)}`;
}

/** The feed's fixed event names. */
export const FEED_EVENTS = {
  seeAllCategories: 'see_all_categories',
  changeArea: 'change_area',
  promotedFixers: 'latest_promoted_fixers_post',
  fixerProfile: 'viewFixerProfileEvent',
  generalPost: 'general_post',
} as const;

/** True when the id names the video-call group (9 or "9"). */
export function isVideoCallGroup(id: unknown): boolean {
  return idText(id) === String(VIDEO_CALL_GROUP);
}

/** A booking from this post goes to the video-call order: its first entity's group is 9. */
export function booksVideoCall(post: unknown): boolean {
  return isVideoCallGroup(at(firstEntityOf(post), 'serviceGroup', 'id'));
}

/** A service-group id as the session keeps it (`groupId` is a number; 0 when unreadable). */
export function groupIdOf(id: Id | undefined | null): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The chat button's badge: none at 0, the number below 10, else "+9". */
export function badgeText(unseen: number): string {
  if (!Number.isFinite(unseen) || unseen <= 0) return '';
  return unseen < 10 ? String(Math.floor(unseen)) : '+9';
}

/**
 * A general post's link, when it may be opened: an absolute http or https address with a
 * host and no user name or password. Anything else (another scheme, a relative path, a
 * blank) is not opened.
 */
export function openableWebLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '' || /^[a-z]+:[\\/]{2}[^\\/?#]*@/i.test(text)) return null;
  return text;
}
