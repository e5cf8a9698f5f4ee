import { act } from '@testing-library/react-native';
import { WebViewScreen, helpDocument } from './WebViewScreen';
import { exists } from '../testing/tree';
import { ApiClient } from '../api/ApiClient';
import type { ApiOutcome } from '../api/ApiOutcome';
import { analytics } from '../platform/Analytics';
import { dialer } from '../platform/Dialer';
import { links } from '../platform/Links';
import { pushMessaging } from '../platform/PushMessaging';
import type { WebViewProps } from '../platform/WebView';
import { Global } from '../config/Global';
import { setLocale } from '../texts/TranslationTable';
import { renderScreen } from '../testing/screen';

jest.mock('../kit/BottomTabs', () => ({ BottomTabs: () => null }));

/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory use outer variables
 * only when their names start with `mock`, so the prefix must stay. The array is read when the
 * component renders, by which time it exists.
 */
const mockViews: WebViewProps[] = [];
jest.mock('../platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    // One entry is added per render, so the last entry holds the current props and an empty list
    // means the web view was never drawn.
    mockViews.push(props);
    return null;
  },
}));

type Callback = (outcome: ApiOutcome) => void;
let asked: Array<{ name: string; language: number; answer: Callback }>;

function open(screen = 'contact_us') {
  const { navigation, view } = renderScreen(WebViewScreen, 'webView', { params: { screen, title: 'Help' } });
  // the screen loads on each focus event, the first one included
  const refocus = () => navigation.fire('focus');
  // The screen asks for its page from its focus listener, so without this first event `asked`
  // would stay empty.
  refocus();
  return { refocus, view };
}

const page = (content: string) => ({ message: 'success', data: { content: [{ content }] } });
const lastView = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  // Emptied in place because the mocked component keeps pushing to this same array.
  mockViews.length = 0;
  asked = [];
  jest.spyOn(ApiClient, 'getHelpData').mockImplementation((name, language, answer) => {
    asked.push({ name, language, answer: answer as Callback });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WebViewScreen', () => {
  it.each([
    ['en', 2],
    ['ar', 1],
  ])('in %s asks for its page with language %d on each focus and records the visit', (language, number) => {
    setLocale(language);
    // No replacement is given, so the real `logEvent` still runs behind the spy.
    const event = jest.spyOn(analytics, 'logEvent');
    const { refocus } = open('guarantee');
    refocus();
    expect(asked.map((a) => [a.name, a.language])).toEqual([
      ['guarantee', number],
      ['guarantee', number],
    ]);
    expect(event.mock.calls).toEqual([['viewPolicyEvent'], ['viewPolicyEvent']]);
  });

  it('shows the spinner until a page arrives; a failed or empty answer keeps what is shown', () => {
    const { refocus } = open();
    // Answering the same request several times works because the screen compares request numbers
    // only, and request 1 is still the latest. Neither this failure nor the empty list below
    // reaches `setLoading(false)`, so the spinner stays.
    act(() => asked[0]!.answer('something is WRONG'));
    act(() => asked[0]!.answer({ message: 'success', data: { content: [] } }));
    expect(exists('help-page-loading')).toBe(true);
    expect(mockViews).toHaveLength(0);

    act(() => asked[0]!.answer(page('<p>First</p><script>alert(1)</script>')));
    expect(exists('help-page-loading')).toBe(false);
    expect(lastView()).toMatchObject({ scriptsEnabled: false });
    const shown = (lastView()!.source as { html: string }).html;
    expect(shown).toContain('<p>First</p>');
    // The word must be absent from the whole document, not just the body. Cleaning the HTML and
    // turning scripts off are two separate barriers, and both are checked.
    expect(shown).not.toContain('script');

    refocus();
    // An empty `content` returns before `setHtml`, so the first page is not replaced by a blank
    // one.
    act(() => asked[1]!.answer({ message: 'success', data: { content: [{ content: '' }] } }));
    expect((lastView()!.source as { html: string }).html).toContain('<p>First</p>');
  });

  it('shows only the latest answer when an older one comes late', () => {
    const { refocus } = open();
    refocus();
    act(() => asked[1]!.answer(page('<p>New</p>')));
    // The screen numbers its requests: this answer carries 1 while the latest is 2, so it is
    // dropped. Without that check the old page would overwrite the new one.
    act(() => asked[0]!.answer(page('<p>Old</p>')));
    expect((lastView()!.source as { html: string }).html).toContain('<p>New</p>');
  });

  it('keeps every tapped link in the app and does what it asks', async () => {
    const dial = jest.spyOn(dialer, 'call').mockResolvedValue(true);
    const calls: string[] = [];
    jest.spyOn(pushMessaging, 'subscribeToTopic').mockImplementation(async (topic) => {
      calls.push(`topic ${topic}`);
    });
    jest.spyOn(links, 'open').mockImplementation(async (link) => {
      calls.push(`open ${String(link)}`);
      return true;
    });
    open('become_wrenlian');
    act(() => asked[0]!.answer(page('<a href="tel:16000">call</a>')));
    const navigate = lastView()!.onNavigate!;
    // `onNavigate` returns false at once and follows the link in the background, so the async
    // `act` gives that work time to finish before the calls are checked.
    await act(async () => {
      expect(navigate({ url: 'tel:16000', kind: 'link' })).toBe(false);
      expect(navigate({ url: 'javascript:alert(1)', kind: 'link' })).toBe(false);
      // The screen reads only the `url`, so a `kind` other than `link` is handled the same way.
      // This address leads to a topic subscription and then the store page, not to the address
      // itself.
      expect(navigate({ url: Global.settings.fixerDownloadLink, kind: 'other' })).toBe(false);
    });
    expect(dial).toHaveBeenCalledWith('16000');
    // The exact list also proves what did not happen: the `javascript:` link opened nothing, and
    // the `tel:` link went to the dialer without passing through `links.open`.
    expect(calls).toEqual(['topic fixerRegistrationInterest', `open ${Global.settings.fixerAppStorePage}`]);
  });
});

describe('helpDocument', () => {
  it('gives the page about joining as a fixer its button and card rules, and no other page', () => {
    const become = helpDocument('become_wrenlian', '<a href="https://x.test">Join</a>', true, 400);
    expect(become).toMatch(/a\{display:block;background-color:#F7A50A;text-decoration:none;text-align:center/);
    // The card is the window less 80: 400 - 80 = 320.
    expect(become).toMatch(/\.test\{width:320px;.*align-items:center;justify-content:center;text-align:center/);
    expect(helpDocument('about_us', '<p>x</p>', true, 400)).not.toContain('.test{');
  });

  it('lays an Arabic page out right to left and keeps pictures within the window', () => {
    // The window width is left to its default, which is harmless here because only the joining
    // page's rules use it. The picture asks for 1200, and the `max-width` rule is what holds it
    // back.
    const doc = helpDocument('about_us', '<img src="https://x.test/a.png" width="1200">', false);
    expect(doc).toContain('<html lang="ar" dir="rtl">');
    expect(doc).toContain('img{max-width:100%;height:auto}');
  });

  it("draws the page in the app's own font", () => {
    const face = '@font-face{font-family:"OpenSans-Regular";src:url("http://127.0.0.1/a.ttf") format("truetype")}';
    const doc = helpDocument('about_us', '<p>x</p>', true, 400, face);
    // The face is passed in so that the result does not depend on `textFontFace()`. Its family
    // name must match the one in the `body` rule, or the text would fall back to `sans-serif`.
    expect(doc).toContain(`<style>${face}body{`);
    expect(doc).toContain('font-family:"OpenSans-Regular",sans-serif');
  });
});
