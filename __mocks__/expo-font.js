// Fonts in unit tests: every family counts as loaded, so icon components draw their glyphs
// at once instead of waiting for a font file that the test environment cannot fetch.
const loaded = new Set();

module.exports = {
  isLoaded: () => true,
  isLoading: () => false,
  getLoadedFonts: () => [...loaded],
  loadAsync: jest.fn(async (familyOrMap) => {
    const names = typeof familyOrMap === 'string' ? [familyOrMap] : Object.keys(familyOrMap ?? {});
    names.forEach((n) => loaded.add(n));
  }),
  unloadAsync: async () => undefined,
  unloadAllAsync: async () => undefined,
  renderToImageAsync: async () => ({ uri: '', width: 0, height: 0 }),
  useFonts: () => [true, null],
  FontDisplay: { AUTO: 'auto', SWAP: 'swap', BLOCK: 'block', FALLBACK: 'fallback', OPTIONAL: 'optional' },
};
