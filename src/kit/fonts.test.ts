import * as Font from 'expo-font';
import { loadAppFonts, loadIconFonts, textFontFace } from './fonts';
import { assets } from '../platform/Assets';

const loadAsync = Font.loadAsync as jest.Mock;
const families = () => loadAsync.mock.calls.map((c) => Object.keys(c[0] as object)[0]);

afterEach(() => {
  loadAsync.mockReset();
  jest.useRealTimers();
});

describe('the start fonts', () => {
  it('the start waits for the text font only; the icon fonts follow it', async () => {
    let textLoaded = (): void => undefined;
    loadAsync.mockImplementation((map: Record<string, unknown>) =>
      'OpenSans-Regular' in map ? new Promise<void>((r) => (textLoaded = r)) : new Promise(() => undefined),
    );
    const pending = loadAppFonts();
    expect(families()).toEqual(['OpenSans-Regular']);
    textLoaded();
    await expect(pending).resolves.toEqual(['OpenSans-Regular']);
    expect(families().sort()).toEqual(['OpenSans-Regular', 'entypo-subset', 'fa5-regular-subset', 'fa5-solid-subset', 'icomoon', 'material-community-subset']);
  });

  it('goes on without a font that fails or hangs', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loadAsync.mockImplementation(async (map: Record<string, unknown>) => {
      if ('OpenSans-Regular' in map) throw new Error('bad font file');
      if ('entypo-subset' in map) return new Promise(() => undefined);
      return undefined;
    });
    await expect(loadAppFonts(1000)).resolves.toEqual([]);
    const icons = loadIconFonts(1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(icons).resolves.toEqual(['fa5-regular-subset', 'fa5-solid-subset', 'icomoon', 'material-community-subset']);
  });
});

describe('textFontFace', () => {
  afterEach(() => jest.restoreAllMocks());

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
