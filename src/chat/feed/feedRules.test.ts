import { analytics } from '../../platform/Analytics';
import { memorySinks } from '../../platform/AnalyticsCore';
import { SessionState } from '../../state/SessionState';
import type { Post } from '../../api/records';
import { fakeNavigation, type FakeNavigation } from '../../testing/screen';
import { badgeText, bookingEvent, groupEvent, keywordsEvent, openableWebLink } from './feedRules';
import { bookBlankOrder, changeArea, goCat, goToFixerProfile, goToPromotedFixer, handleKeywordNavigation, handleSGnavigation } from './feedFlow';

const plumbing = { id: 1, enName: 'Plumbing', arName: 'سباكة' };
const post = (id: number, kind: string, entity: object | null): Post => ({
  id,
  type: { type: kind },
  details: { enName: 'x', arName: 'س' },
  resources: entity ? [{ entity: entity as Record<string, unknown> }] : [],
});
const offer = post(401, 'offer', { id: 51, category: plumbing, serviceGroup: { id: 1 } });
const videoOffer = post(409, 'offer', { id: 52, category: plumbing, serviceGroup: { id: 9 } });
const promo = post(402, 'promocode', { code: 'W20', categories: [plumbing] });
const promoted = post(403, 'promoted_service_group', { serviceGroup: { id: 2, enName: 'Finishing' }, categories: [plumbing] });
const keywords = [{ id: 7, enName: 'Kitchens' }, { id: 8, enName: 'Doors' }];
const keywordPost = post(404, 'keywords', { keywords });
const fixer = { id: 101, enName: 'Ahmed', category: plumbing };

let sinks: ReturnType<typeof memorySinks>;
let nav: FakeNavigation;
beforeEach(() => {
  sinks = memorySinks();
  analytics.useSinks(sinks);
  nav = fakeNavigation();
});
/** The events sent, once per name (each goes to both sinks). */
const events = () => sinks.recorded.filter((e) => e.sink === 'analytics').map((e) => e.name);
const opened = () => [...nav.navigate.mock.calls.map((c) => String(c[0])), ...nav.dispatched.map((a) => `${a.payload.name} (new)`)];

describe('the feed event names', () => {
  it.each<[string, string, string]>([
    ['a strip tile', bookingEvent('demondCategory', undefined), 'demond_category_post'],
    ['an offer', bookingEvent('offer', 401), 'offer_post_401'],
    ['a promo code', bookingEvent('promocode', '402'), 'promocode_post_402'],
    ['a promoted group tile', bookingEvent('promoted_service_group', 403), 'promoted_service_group_post_403'],
    ['Book beside a featured fixer', bookingEvent('featured_fixer', 407), 'featured_fixer_post_407'],
    ['a promoted group "See All"', groupEvent('promoted_service_group', 2), 'promoted_service_group_post_2'],
    ['"Click to Start"', groupEvent('featured_service_group', 9), 'featured_service_group_post_9'],
    ['a keyword picture or "View"', keywordsEvent(404), 'keywords_post_404'],
  ])('%s: %s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each<[string, (n: FakeNavigation) => void, string[], string[]]>([
    ['search, See All and the chips', (n) => goCat(n, 0), ['see_all_categories'], ['categories']],
    ['change', (n) => changeArea(n), ['change_area'], ['areas']],
    ['a strip tile', (n) => bookBlankOrder(n, null, plumbing, 'demondCategory'), ['demond_category_post'], ['book']],
    ['an offer', (n) => bookBlankOrder(n, offer, plumbing, 'offer'), ['offer_post_401'], ['book']],
    ['an offer of group 9', (n) => bookBlankOrder(n, videoOffer, plumbing, 'offer'), ['offer_post_409'], ['video']],
    ['a promoted group "See All"', (n) => handleSGnavigation(n, { id: 2 }, 'promoted_service_group'), ['promoted_service_group_post_2', 'see_all_categories'], ['categories']],
    ['a group 9 "Click to Start"', (n) => handleSGnavigation(n, { id: 9 }, 'featured_service_group'), ['featured_service_group_post_9'], ['video']],
    ['"View" of a keyword post', (n) => handleKeywordNavigation(n, 'all', 'Ideas', keywordPost), ['keywords_post_404'], ['keywords']],
    ['a keyword picture', (n) => handleKeywordNavigation(n, keywords[0] as never, '', keywordPost), ['keywords_post_404'], ['searchEngine (new)']],
    ['a featured fixer', (n) => goToFixerProfile(n, fixer), ['viewFixerProfileEvent'], ['fixerProfile']],
    ['See All of the featured fixers', (n) => goToPromotedFixer(n), ['latest_promoted_fixers_post'], ['promotedFixer']],
  ])('%s sends its events and opens its route', (_what, act, sent, routes) => {
    act(nav);
    expect(events()).toEqual(sent);
    expect(opened()).toEqual(routes);
    expect(sinks.recorded.filter((e) => e.sink === 'appEvents').map((e) => e.name)).toEqual(sent);
  });
});

describe('the session writes of the feed', () => {
  it('each booking kind writes its own variable and always the blank order in the category', () => {
    bookBlankOrder(nav, offer, plumbing, 'offer');
    expect(SessionState).toMatchObject({ isOfferPost: offer, isBlankOrder: true, category: plumbing });
    bookBlankOrder(nav, promo, plumbing, 'promocode');
    expect(SessionState.promocode).toBe(promo);
    bookBlankOrder(nav, promoted, plumbing, 'promoted_service_group');
    expect(SessionState.serviceGroup).toBe(promoted.resources?.[0]?.entity?.serviceGroup);
    delete (SessionState as Partial<typeof SessionState>).isOfferPost;
    bookBlankOrder(nav, post(407, 'featured_fixer', { featuredFixers: [fixer] }), plumbing, 'featured_fixer');
    expect(SessionState.isOfferPost).toBeUndefined();
    expect(SessionState.groupId).toBeUndefined();
  });

  it('a group 9 post sets groupId 9 for the video-call order; another group becomes the session group', () => {
    bookBlankOrder(nav, videoOffer, plumbing, 'offer');
    expect(SessionState.groupId).toBe(9);
    const group = { id: '2', enName: 'Finishing' };
    handleSGnavigation(nav, group, 'featured_service_group');
    expect(SessionState.serviceGroup).toBe(group);
    expect(SessionState.groupId).toBe(2);
  });

  it('"View" hands over the post own keyword list in the server order; a picture its keyword', () => {
    handleKeywordNavigation(nav, 'all', 'Ideas', keywordPost);
    expect(SessionState.keywordTitle).toBe('Ideas');
    expect(SessionState.keywordItems).toEqual(keywords);
    expect(SessionState.keywordItems?.[0]).toBe(keywords[0]);
    handleKeywordNavigation(nav, keywords[1] as never, '', keywordPost);
    handleKeywordNavigation(nav, keywords[1] as never, '', keywordPost);
    expect(SessionState.keyword).toBe(keywords[1]);
    const keys = nav.dispatched.map((a) => a.payload.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('a featured fixer opens the profile ready to book a blank order in its category', () => {
    SessionState.orderCategory = plumbing;
    goToFixerProfile(nav, fixer);
    expect(SessionState).toMatchObject({ orderCategory: null, category: plumbing, fixer, withBook: 'yes', isBlankOrder: true });
  });

  it('change sends home after the area: where "home", bactToCity false', () => {
    changeArea(nav);
    expect(SessionState).toMatchObject({ where: 'home', bactToCity: false });
  });
});

describe('the chat badge and the links a general post opens', () => {
  it.each<[number, string]>([[0, ''], [-1, ''], [1, '1'], [9, '9'], [10, '+9'], [250, '+9'], [NaN, '']])('%d unread: "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it.each<[unknown, string | null]>([
    ['https://wrenly.example/blog/tips', 'https://wrenly.example/blog/tips'],
    ['  http://wrenly.example/a?b=1 ', 'http://wrenly.example/a?b=1'],
    ['HTTPS://WRENLY.EXAMPLE/', 'HTTPS://WRENLY.EXAMPLE/'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['tel:16000', null],
    ['file:///etc/passwd', null],
    ['/blog/tips', null],
    ['wrenly.example/blog', null],
    ['https://user:pass@evil.example/', null],
    ['https://wrenly.example@evil.example/', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p opens as %p', (link, expected) => {
    expect(openableWebLink(link)).toBe(expected);
  });
});
