// What the feed's choices write into the session, the event each sends and the route each
// opens. The feed screen binds these to its cards; the session variables stay set for the
// screens that read them (the tab bar's reset and the booking screen clear them).
import type { Category, Fixer, Keyword, Post, ServiceGroup } from '../../api/records';
import { entityRecord, entityRecords } from '../../api/ops/feedRecords';
import { SessionState } from '../../state/SessionState';
import { navigateWithKey, type ScreenNavigation } from '../../app/navigation';
import { analytics } from '../../platform/Analytics';
import {
  FEED_EVENTS,
  VIDEO_CALL_GROUP,
  bookingEvent,
  booksVideoCall,
  groupEvent,
  groupIdOf,
  isVideoCallGroup,
  keywordsEvent,
  type BookingKind,
  type GroupKind,
} from './feedRules';

export type FeedNavigation = Pick<ScreenNavigation, 'navigate' | 'dispatch'>;

/** The search button, the strip's "See All", a chip: the categories, preselecting the group (0: all). */
export function goCat(navigation: FeedNavigation, id: ServiceGroup['id']): void {
  SessionState.groupId = groupIdOf(id);
  analytics.logEvent(FEED_EVENTS.seeAllCategories);
  navigation.navigate('categories');
}

/** "change": the areas screen, which then goes home. */
export function changeArea(navigation: FeedNavigation): void {
  SessionState.where = 'home';
  SessionState.bactToCity = false;
  analytics.logEvent(FEED_EVENTS.changeArea);
  navigation.navigate('areas');
}

/** A blank order in `category`, started from a post (none for a tile of the strip). */
export function bookBlankOrder(navigation: FeedNavigation, post: Post | null, category: Category, kind: BookingKind): void {
  if (post && kind === 'offer') SessionState.isOfferPost = post;
  if (post && kind === 'promocode') SessionState.promocode = post;
  if (post && kind === 'promoted_service_group') SessionState.serviceGroup = entityRecord<ServiceGroup>(post, 'serviceGroup') ?? '';
  SessionState.isBlankOrder = true;
  SessionState.category = category;
  analytics.logEvent(bookingEvent(kind, post?.id));
  if (post && booksVideoCall(post)) {
    SessionState.groupId = VIDEO_CALL_GROUP;
    navigation.navigate('video');
  } else {
    navigation.navigate('book');
  }
}

/** A service-group post's button: the video-call order for group 9, else its categories. */
export function handleSGnavigation(navigation: FeedNavigation, group: ServiceGroup | null, kind: GroupKind): void {
  const id = group?.id;
  analytics.logEvent(groupEvent(kind, id));
  if (isVideoCallGroup(id)) {
    SessionState.groupId = VIDEO_CALL_GROUP;
    navigation.navigate('video');
    return;
  }
  if (group) SessionState.serviceGroup = group;
  goCat(navigation, id);
}

/** A keyword post: "all" lists its keywords; one keyword opens its image search as a new screen. */
export function handleKeywordNavigation(navigation: FeedNavigation, keyword: Keyword | 'all', title: string, post: Post): void {
  analytics.logEvent(keywordsEvent(post.id));
  if (keyword === 'all') {
    SessionState.keywordTitle = title;
    SessionState.keywordItems = entityRecords<Keyword>(post, 'keywords');
    navigation.navigate('keywords');
    return;
  }
  SessionState.keyword = keyword;
  navigateWithKey(navigation, 'searchEngine');
}

/** A featured fixer's picture or name: the profile, ready to book in the fixer's category. */
export function goToFixerProfile(navigation: FeedNavigation, fixer: Fixer): void {
  SessionState.orderCategory = null;
  SessionState.category = fixer.category ?? false;
  SessionState.fixer = fixer;
  SessionState.withBook = 'yes';
  SessionState.isBlankOrder = true;
  analytics.logEvent(FEED_EVENTS.fixerProfile);
  navigation.navigate('fixerProfile');
}

/** "See All" of the featured fixers. */
export function goToPromotedFixer(navigation: FeedNavigation): void {
  analytics.logEvent(FEED_EVENTS.promotedFixers);
  navigation.navigate('promotedFixer');
}
