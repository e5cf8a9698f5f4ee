import { Image } from 'react-native';
import { Asset } from 'expo-asset';

/** A bundled file (`require` of a picture or a font) as the bundler hands it over. */
export type AssetModule = number;

/** The address as the bundle names it (the toolkit's pictures name it the same way). */
function bundleAddress(module: AssetModule): string | null {
  try {
    const uri = Asset.fromModule(module).uri;
    return uri ? uri : null;
  } catch {
    return null;
  }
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
