import { Asset } from 'expo-asset';

/** A bundled file (`require` of a picture or a font) as the bundler hands it over. */
export type AssetModule = number | string | { uri: string };

/** Files bundled with the app: where each is found, and having pictures ready to draw. */
export const assets = {
  /** The file's address, or null when the bundler gives none. */
  address(module: AssetModule): string | null {
    try {
      const uri = Asset.fromModule(module as number | string).uri;
      return uri ? uri : null;
    } catch {
      return null;
    }
  },
  /** Phones draw bundled pictures from the app's own files: nothing to fetch first. */
  preloadPictures(_modules: readonly AssetModule[]): Promise<void> {
    return Promise.resolve();
  },
};
