import * as Font from 'expo-font';
import { loadAppFonts } from './fonts';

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
