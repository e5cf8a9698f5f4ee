/*
 * Replaces the platform's font loader with a spy and checks which families are requested, which of
 * them the start waits for, and what happens when one fails or never finishes. The second part
 * checks the font-face rule built from the bundled font's address.
 */
import { loadAppFonts, loadIconFonts, textFontFace } from './fonts';
import { assets } from '../platform/Assets';
import { fonts } from '../platform/Fonts';

let load: jest.SpyInstance;
/**
 * Reads the requested family names from the spy's recorded calls, so it must be called after the
 * loading has begun.
 */
const families = () => load.mock.calls.map((c) => c[0] as string);

beforeEach(() => {
  load = jest.spyOn(fonts, 'load');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start fonts', () => {
  it('the start waits for the text font only; the icon fonts are asked for with it', async () => {
    // A place-holder until the mock is asked for the text font and swaps in that promise's
    // resolver.
    let textLoaded = (): void => undefined;
    load.mockImplementation((family: string) =>
      family === 'OpenSans-Regular' ? new Promise<void>((r) => (textLoaded = r)) : new Promise(() => undefined),
    );
    let done = false;
    const pending = loadAppFonts().then((loaded) => ((done = true), loaded));
    expect(families().sort()).toEqual(['OpenSans-Regular', 'entypo-subset', 'fa5-regular-subset', 'fa5-solid-subset', 'icomoon', 'material-community-subset']);
    // Lets queued promise callbacks run, so a start that did not wait would have set `done` by
    // now.
    await Promise.resolve();
    expect(done).toBe(false);
    textLoaded();
    await expect(pending).resolves.toEqual(['OpenSans-Regular']);
  });

  it('goes on without a font that fails or hangs', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    load.mockImplementation(async (family: string) => {
      if (family === 'OpenSans-Regular') throw new Error('bad font file');
      if (family === 'entypo-subset') return new Promise(() => undefined);
      return undefined;
    });
    // Settles without the fake clock moving: a failed load ends the wait at once, not after the
    // 1000 ms.
    await expect(loadAppFonts(1000)).resolves.toEqual([]);
    const icons = loadIconFonts(1000);
    // The entypo font never settles, so only the 1000 ms limit can end the wait; the other four
    // are still reported.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(icons).resolves.toEqual(['fa5-regular-subset', 'fa5-solid-subset', 'icomoon', 'material-community-subset']);
  });
});

describe('textFontFace', () => {
  afterEach(() => jest.restoreAllMocks());

  // The address is written inside a quoted `url("...")`, so one that holds a quote or a blank
  // gives an empty text, as a missing address does.
  it.each([
    ['an address of the bundle', 'http://127.0.0.1:8081/assets/OpenSans_400Regular.ttf?platform=web', true],
    ['no address', null, false],
    ['an address that would end the rule', 'http://x.test/a.ttf") ; @import url("http://evil.test/', false],
    ['an address with a blank', 'http://x.test/a b.ttf', false],
  ])('%s', (_what, address, given) => {
    jest.spyOn(assets, 'address').mockReturnValue(address);
    const css = textFontFace();
    if (given) expect(css).toBe(`@font-face{font-family:"OpenSans-Regular";src:url("${address}") format("truetype");font-display:swap}`);
    else expect(css).toBe('');
  });
});
