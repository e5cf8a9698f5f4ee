// The browser's font loading as far as the fonts service uses it: each face loads once its
// `load` is answered by hand.
class FakeFace {
  static made: FakeFace[] = [];
  status = 'unloaded';
  answer: (ok: boolean) => void = () => undefined;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  load(): Promise<FakeFace> {
    return new Promise((ok, no) => {
      this.answer = (fine) => {
        this.status = fine ? 'loaded' : 'error';
        if (fine) ok(this);
        else no(new Error('bad font file'));
      };
    });
  }
}

const added: FakeFace[] = [];
let fonts: typeof import('./Fonts.web').fonts;

beforeEach(() => {
  FakeFace.made = [];
  added.length = 0;
  (globalThis as unknown as { FontFace: unknown }).FontFace = FakeFace;
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: FakeFace) => added.push(f), forEach: (each: (f: FakeFace) => void) => added.forEach((f) => each(f)) } });
  jest.isolateModules(() => {
    fonts = (require('./Fonts.web') as typeof import('./Fonts.web')).fonts;
  });
});
afterEach(() => {
  delete (globalThis as unknown as { FontFace?: unknown }).FontFace;
  delete (document as unknown as { fonts?: unknown }).fonts;
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fonts in a browser', () => {
  it('loads a font file once under its family, however often it is asked for', async () => {
    const first = fonts.load('OpenSans-Regular', '/assets/OpenSans.ttf');
    const second = fonts.load('OpenSans-Regular', '/assets/OpenSans.ttf');
    expect(FakeFace.made.map((f) => [f.family, f.source])).toEqual([['OpenSans-Regular', 'url("/assets/OpenSans.ttf")']]);
    expect(fonts.isLoaded('OpenSans-Regular')).toBe(false);
    FakeFace.made[0]?.answer(true);
    await Promise.all([first, second]);
    expect([fonts.isLoaded('OpenSans-Regular'), added.length]).toEqual([true, 1]);
    await fonts.load('OpenSans-Regular', '/assets/OpenSans.ttf');
    expect(FakeFace.made).toHaveLength(1);
  });

  it('a font that fails is asked for again next time; one without an address fails at once', async () => {
    const failing = fonts.load('icomoon', { uri: '/assets/icomoon.ttf' });
    FakeFace.made[0]?.answer(false);
    await expect(failing).rejects.toThrow('bad font file');
    expect(fonts.isLoaded('icomoon')).toBe(false);
    const again = fonts.load('icomoon', { uri: '/assets/icomoon.ttf' });
    FakeFace.made[1]?.answer(true);
    await again;
    expect(fonts.isLoaded('icomoon')).toBe(true);
    await expect(fonts.load('entypo-subset', 7)).rejects.toThrow('no address');
    await settle();
  });

  it('takes a face the page itself has loaded under the family, and not one still loading or failed', async () => {
    const page = new FakeFace('"OpenSans-Regular"', 'url("/assets/OpenSans.ttf")');
    const failed = new FakeFace('icomoon', 'url("/assets/icomoon.ttf")');
    added.push(page, failed);
    void page.load();
    expect(fonts.isLoaded('OpenSans-Regular')).toBe(false);
    page.answer(true);
    void failed.load().catch(() => undefined);
    failed.answer(false);
    expect(fonts.isLoaded('OpenSans-Regular')).toBe(true);
    await fonts.load('OpenSans-Regular', '/assets/OpenSans.ttf');
    expect(FakeFace.made).toHaveLength(2);
    void fonts.load('icomoon', { uri: '/assets/icomoon.ttf' });
    expect(FakeFace.made).toHaveLength(3);
    await settle();
  });
});
