import { ANDROID_SCRIPT, IOS_SCRIPT, MAX_LINK_LENGTH, pictureMessage, searchAddress } from './imageSearch';

/**
 * The setting already carries a parameter, so the tables also show that it survives and that q is
 * added after it.
 */
const ENGINE = 'https://images.example/search?tbm=isch';
const FROM = 'https://images.example';

describe('image search', () => {
  // Blanks become %20 and not a plus sign, while a plus, an equals sign or a hash in the name is
  // encoded, so none of them can split or cut off the query.
  it.each([
    ['Doors & windows', 'https://images.example/search?tbm=isch&q=Doors%20%26%20windows'],
    ['سقف جبس', 'https://images.example/search?tbm=isch&q=%D8%B3%D9%82%D9%81%20%D8%AC%D8%A8%D8%B3'],
    ['a+b=c#d', 'https://images.example/search?tbm=isch&q=a%2Bb%3Dc%23d'],
  ])('searches for exactly %p', (name, expected) => {
    expect(searchAddress(ENGINE, name)).toBe(expected);
  });

  // The first does not parse as an address at all; the other two parse but are neither http nor
  // https.
  it.each(['not an address', 'javascript:alert(1)', 'file:///etc/passwd'])('searches nowhere with a setting of %p', (setting) => {
    expect(searchAddress(setting, 'x')).toBeNull();
  });

  // The old q is dropped and the new one appended, which is why it moves behind tbm.
  it('replaces a q the setting already holds', () => {
    expect(searchAddress('https://images.example/search?q=old&tbm=isch', 'new')).toBe('https://images.example/search?tbm=isch&q=new');
  });

  const picture = 'https://cdn.example/p/1.jpg';
  // The origin is compared before the text is looked at: an empty text from origin "null" is
  // ignored and does not hide the button.
  it.each<[string, 'android' | 'ios', string, string, unknown]>([
    ['android: a picture link shows the button', 'android', picture, FROM, { kind: 'show', link: picture }],
    ['android: an empty text hides it', 'android', '', FROM, { kind: 'hide' }],
    ['android: a script address is ignored', 'android', 'javascript:alert(1)', FROM, { kind: 'ignore' }],
    ['android: a relative path is ignored', 'android', '/p/1.jpg', FROM, { kind: 'ignore' }],
    ['android: a data address is ignored', 'android', 'data:image/png;base64,AAAA', FROM, { kind: 'ignore' }],
    ['android: text with a blank is ignored', 'android', 'https://cdn.example/a b', FROM, { kind: 'ignore' }],
    ['android: an address too long is ignored', 'android', `https://cdn.example/${'a'.repeat(MAX_LINK_LENGTH)}`, FROM, { kind: 'ignore' }],
    ['android: another origin is not listened to', 'android', picture, 'https://evil.example', { kind: 'ignore' }],
    ['android: nor is a page of no origin', 'android', '', 'null', { kind: 'ignore' }],
    ['ios: the page with a picture open', 'ios', `${FROM}/search?q=x#imgrc=abc`, FROM, { kind: 'show', link: `${FROM}/search?q=x#imgrc=abc` }],
    ['ios: any other address hides it', 'ios', `${FROM}/search?q=x`, FROM, { kind: 'hide' }],
    ['ios: text that is no address is ignored', 'ios', 'hello #imgrc=', FROM, { kind: 'ignore' }],
    ['ios: another origin is not listened to', 'ios', `${FROM}/search#imgrc=abc`, 'https://images.example.evil', { kind: 'ignore' }],
  ])('%s', (_name, side, data, from, expected) => {
    expect(pictureMessage(side, data, from, ENGINE)).toEqual(expected);
  });
});

describe('page scripts', () => {
  type Bridged = Window & { ReactNativeWebView?: { postMessage(d: string): void } };
  let posted: string[];
  beforeEach(() => {
    posted = [];
    (window as Bridged).ReactNativeWebView = { postMessage: (d) => posted.push(d) };
    // The class FtRlBe is left out on purpose of this page, so the scripts also meet a bar they
    // cannot find.
    document.body.innerHTML = '<div id="gb"></div><div class="DGbnse"></div><div class="ooPrBf"></div><a class="F1hUFe" href="#more">more</a>';
  });
  afterEach(() => {
    delete (window as Bridged).ReactNativeWebView;
    jest.useRealTimers();
  });
  const hidden = () => ['gb', 'DGbnse', 'ooPrBf'].map((name) => (document.getElementById(name) ?? document.getElementsByClassName(name)[0]) as HTMLElement).map((el) => el.style.display);
  // Runs the text in the global scope, where window and document are those of the test page.
  const run = (script: string) => new Function(script)();

  it('Android: hides the bars it finds, stills the link, and a second later posts the open picture or an empty text', () => {
    jest.useFakeTimers();
    run(ANDROID_SCRIPT);
    expect(hidden()).toEqual(['none', 'none', 'none']);
    // It must be cancelable, or defaultPrevented would stay false whatever the script does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('.F1hUFe')?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Two timers of 500 ms follow one another: the picture is read at 500 and posted at 1000, so
    // nothing is out at 999.
    jest.advanceTimersByTime(999);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual(['']);
    document.body.innerHTML += '<div class="A8mJGd"><img class="n3VNCb" src="https://cdn.example/big.jpg"></div>';
    // Each run posts once, so the newly opened picture is reported only by a second run.
    run(ANDROID_SCRIPT);
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual(['', 'https://cdn.example/big.jpg']);
  });

  it("iOS: posts the page's address after each history change, and 200 ms after going back", () => {
    jest.useFakeTimers();
    // The script replaces both methods on the shared history object; the finally block puts them
    // back even when an expectation fails.
    const push = history.pushState;
    const replace = history.replaceState;
    try {
      run(IOS_SCRIPT);
      expect(hidden()).toEqual(['none', 'none', 'none']);
      history.pushState({}, '', '/search?q=x#imgrc=abc');
      history.replaceState({}, '', '/search?q=x');
      // Each post already holds the new address, because the script calls the original method
      // before it reads location. The host is left out, as it belongs to the test environment.
      expect(posted.map((u) => new URL(u).pathname + new URL(u).search + new URL(u).hash)).toEqual(['/search?q=x#imgrc=abc', '/search?q=x']);
      window.dispatchEvent(new PopStateEvent('popstate'));
      jest.advanceTimersByTime(200);
      expect(posted).toHaveLength(3);
    } finally {
      history.pushState = push;
      history.replaceState = replace;
    }
  });
});
