import { Image } from 'react-native';

/**
 * A bundled file (`require` of a picture or a font) as the bundler hands it over: in the web
 * build, a font is its address and a picture an object holding it.
 */
export type AssetModule = number | string | { uri: string };

/** The address as the bundle names it (the toolkit's pictures name it the same way). */
function bundleAddress(module: AssetModule): string | null {
  if (typeof module === 'string') return module || null;
  if (module && typeof module === 'object' && typeof module.uri === 'string') return module.uri || null;
  return null;
}

function address(module: AssetModule): string | null {
  const uri = bundleAddress(module);
  // absolute, so that a document of its own (a help page) finds it too
  return uri && typeof location !== 'undefined' ? new URL(uri, location.href).href : uri;
}

/** Files bundled with the app: where each is found, and having pictures ready to draw. */
export const assets = {
  address,
  /**
   * Fetches the pictures into the browser's cache, so the screen that draws them draws
   * them at once. A picture that fails to load is left out; this never fails.
   */
  async preloadPictures(modules: readonly AssetModule[]): Promise<void> {
    await Promise.all(
      modules.map(async (module) => {
        const uri = bundleAddress(module);
        if (!uri) return;
        try {
          await Image.prefetch(uri);
        } catch (e) {
          console.log('picture did not load ahead', e instanceof Error ? e.message : e);
        }
      }),
    );
  },
};
