/*
 * Drives the image search screen and the keyword list with a fake web view and a hand-moved clock.
 * The fake records the props of each render, and the tests play the page by calling its load and
 * message handlers. Time passes only when a test advances the clock, which makes the 500 ms waits
 * exact. The last group puts malformed values into the session and checks that both screens still
 * draw.
 */
import { act } from '@testing-library/react-native';
import { SearchEngineScreen } from './SearchEngineScreen';
import { KeywordsScreen } from './KeywordsScreen';
import { renderScreen } from '../testing/screen';
import { exists, styleOf, textsIn, byTestId } from '../testing/tree';
import type { WebViewProps } from '../platform/WebView';
import { ManualClock, setClock, timerClock } from '../platform/Clock';
import { platformInfo } from '../platform/PlatformInfo';
import { Global } from '../config/Global';
import { SessionState } from '../state/SessionState';
import { setLocale } from '../texts/TranslationTable';

jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

/**
 * Jest lifts mock calls above the imports and lets a factory use outer variables only if their
 * names begin with mock, hence this name.
 */
const mockViews: WebViewProps[] = [];
jest.mock('../platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    // Each render appends its props, so the last entry holds the handlers of the newest render.
    mockViews.push(props);
    return null;
  },
}));

/**
 * Read afresh at each use: a stored copy would keep handlers from an earlier render.
 */
const view = () => mockViews[mockViews.length - 1] as WebViewProps;
/**
 * The origin is derived from the configured search address, so the tests follow a change of that
 * setting.
 */
const engine = () => new URL(Global.settings.imageSearchUrl).origin;
const doors = { id: 4, enName: 'Doors & windows', arName: 'أبواب و شبابيك', image: 'https://x.example/d.png', categories: [{ id: 3, enName: 'Carpentry', arName: 'نجارة' }] };

let clock: ManualClock;
beforeEach(() => {
  // Emptied so that view() cannot return the props of a screen from an earlier test.
  mockViews.length = 0;
  clock = new ManualClock();
  setClock(clock);
  SessionState.keyword = doors;
  SessionState.category = { id: 7, enName: 'Tiles', arName: 'سيراميك' };
});
// The clock and the platform are module-wide, so both go back to their defaults for the next test.
afterEach(() => {
  setClock(timerClock);
  platformInfo.setOsForTests('web');
});

/**
 * Sends a page message as if from the search engine, unless another origin is given.
 */
const post = (data: string, origin = engine()) => act(() => view().onMessage?.(data, { origin, url: `${origin}/search` }));
const loaded = () => act(() => view().onLoadEnd?.('', true));

describe('image search', () => {
  it('searches for the name in the current language, drawn at no height while a page loads', () => {
    setLocale('ar');
    renderScreen(SearchEngineScreen, 'searchEngine');
    expect((view().source as { uri: string }).uri).toBe(`${Global.settings.imageSearchUrl}&q=${encodeURIComponent('أبواب و شبابيك')}`);
    expect([view().cacheEnabled, view().scriptsEnabled, view().scriptScope]).toEqual([false, true, 'sourceOrigin']);
    expect(exists('search-spinner')).toBe(true);
    // The web view stays mounted at height 0, since the page has to load while the spinner is
    // shown.
    expect(styleOf('search-page').height).toBe(0);
    loaded();
    expect(exists('search-spinner')).toBe(false);
    // A second page load brings the spinner back, so the shown state is not final.
    act(() => view().onLoadStart?.(''));
    expect(exists('search-spinner')).toBe(true);
  });

  it('Android (and the web build): a picture address shows "Make Inquiry", an empty text hides it, other pages are not heard', () => {
    const { navigation } = renderScreen(SearchEngineScreen, 'searchEngine');
    expect(view().injectedScript).toContain('A8mJGd');
    loaded();
    // Two messages that must not show the button: a picture address from a foreign origin, and a
    // text from the right origin that is no picture address.
    post('https://cdn.example/big.jpg', 'https://evil.example');
    post('javascript:alert(1)');
    expect(exists('search-make-inquiry')).toBe(false);
    post('https://cdn.example/big.jpg');
    expect(textsIn(byTestId('search-make-inquiry'))).toEqual(['Make Inquiry']);
    post('');
    expect(exists('search-make-inquiry')).toBe(false);
    // After the hide a second picture arrives, and its link must be the one handed on, not the
    // first.
    post('https://cdn.example/second.jpg');
    act(() => {
      byTestId('search-make-inquiry').props.onPress();
    });
    expect(SessionState.seoImgLink).toBe('https://cdn.example/second.jpg');
    // The category comes from the session's current one, set before each test, and not from the
    // keyword's own categories.
    expect(SessionState.inquiryCategory).toMatchObject({ id: 7 });
    expect(navigation.navigate).toHaveBeenCalledWith('makeInquire');
  });

  it('iOS: the page shows 500 ms after its load; the address with a picture open shows the button, another hides it', () => {
    platformInfo.setOsForTests('ios');
    renderScreen(SearchEngineScreen, 'searchEngine');
    expect(view().injectedScript).toContain('pushState');
    loaded();
    expect(exists('search-spinner')).toBe(true);
    act(() => {
      // 499 ms is one short of the delay, so the spinner must still be there; the next single
      // millisecond completes it.
      clock.advance(499);
    });
    expect(exists('search-spinner')).toBe(true);
    act(() => {
      clock.advance(1);
    });
    expect(exists('search-spinner')).toBe(false);
    // a load end while the page is shown changes nothing
    loaded();
    // A repeated load end must not leave a second timer waiting.
    expect(clock.pending).toBe(0);
    // Here the message is the page's own address: with the imgrc fragment it counts as an open
    // picture, without it the button goes.
    post(`${engine()}/search?q=x#imgrc=abc`);
    expect(exists('search-make-inquiry')).toBe(true);
    post(`${engine()}/search?q=x`);
    expect(exists('search-make-inquiry')).toBe(false);
  });
});

describe('keyword list', () => {
  it('takes the list from the session 500 ms after each focus, keeping what it showed meanwhile', () => {
    SessionState.keywordTitle = 'Ideas';
    SessionState.keywordItems = [doors];
    const { navigation } = renderScreen(KeywordsScreen, 'keywords');
    expect(exists('keywords-spinner')).toBe(true);
    act(() => {
      clock.advance(500);
    });
    expect(textsIn(byTestId('keyword-card-0'))).toEqual(['Doors & windows', '#Carpentry']);
    act(() => {
      byTestId('keyword-card-0').props.onPress();
    });
    // The very same record is put in the session, not a copy.
    expect(SessionState.keyword).toBe(doors);
    expect(navigation.navigate).toHaveBeenCalledWith('searchEngine');
    // Emptying the list and focusing again shows that the old card stays, without a spinner, until
    // 500 ms have passed.
    SessionState.keywordItems = [];
    navigation.refocus();
    expect(exists('keyword-card-0')).toBe(true);
    expect(exists('keywords-spinner')).toBe(false);
    act(() => {
      clock.advance(500);
    });
    expect(exists('keyword-card-0')).toBe(false);
  });
});

describe('odd session records', () => {
  // These values break the declared type on purpose, hence the cast to never.
  it.each([
    ['no keyword', ''],
    ['a keyword that is a number', 5],
    ['a keyword whose names are not texts', { id: 4, enName: 7, arName: null }],
  ])('the image search survives %s', (_name, keyword) => {
    SessionState.keyword = keyword as never;
    renderScreen(SearchEngineScreen, 'searchEngine');
    expect(exists('screen-searchEngine')).toBe(true);
  });

  it('the keyword list draws only the keywords it can read', () => {
    SessionState.keywordTitle = 5 as never;
    // One good keyword stands last, after null, a text and a record with odd fields, so it appears
    // only if the earlier ones do not stop the drawing.
    SessionState.keywordItems = [null, 'x', { id: 9, enName: 3, categories: 'none' }, doors] as never;
    renderScreen(KeywordsScreen, 'keywords');
    act(() => {
      clock.advance(500);
    });
    expect(exists('screen-keywords')).toBe(true);
    expect(textsIn(byTestId('keywords-scroll')).join(' ')).toContain('Doors & windows');
  });
});
