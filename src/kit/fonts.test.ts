import * as Font from 'expo-font';
import { loadAppFonts, textFontFace } from './fonts';
import { assets } from '../platform/Assets';

const loadAsync = Font.loadAsync as jest.Mock;

afterEach(() => {
  loadAsync.mockReset();
  jest.useRealTimers();
});

describe('loadAppFonts', () => {
  it('loads the text font under its family name with the icon fonts', async () => {
    loadAsync.mockResolvedValue(undefined);
    const loaded = await loadAppFonts();
    expect(loaded).toEqual(expect.arrayContaining(['OpenSans-Regular', 'material-community', 'entypo', 'icomoon']));
  });

  it('goes on without a font that fails or hangs', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loadAsync.mockImplementation(async (map: Record<string, unknown>) => {
      if ('OpenSans-Regular' in map) throw new Error('bad font file');
      if ('entypo' in map) return new Promise(() => undefined);
      return undefined;
    });
    const pending = loadAppFonts(1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual(['icomoon', 'material-community']);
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
