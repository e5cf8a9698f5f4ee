import type { FontSource } from './Fonts.types';

export type { FontSource } from './Fonts.types';

// In a browser a font file is loaded through the page's own font loading, under its family
// name. The bundle hands a font file over as its address.
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return null;
}

/** A browser without font loading (or a test page) draws with whatever it has: count as loaded. */
const canLoad = () => typeof FontFace === 'function' && typeof document !== 'undefined' && document.fonts !== undefined;

/**
 * The page's own face of `family`, once it has loaded: the page asks for the text font as it
 * opens (scripts/ensure.mjs), so that it is here by the time the start draws.
 */
function loadedOnPage(family: string): boolean {
  let found = false;
  if (typeof document.fonts.forEach !== 'function') return false;
  document.fonts.forEach((face) => {
    if (face.status === 'loaded' && face.family.replace(/^["']|["']$/g, '') === family) found = true;
  });
  if (found) loaded.add(family);
  return found;
}

/** Loads font files under family names, so text and icon styles can name them. */
export const fonts = {
  load(family: string, source: FontSource): Promise<void> {
    if (!canLoad() || loaded.has(family) || loadedOnPage(family)) return Promise.resolve();
    const pending = loading.get(family);
    if (pending) return pending;
    const address = addressOf(source);
    if (!address) return Promise.reject(new Error(`font ${family} has no address`));
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
    const load = face.load().then(
      (ready) => {
        document.fonts.add(ready);
        loaded.add(family);
        loading.delete(family);
      },
      (e: unknown) => {
        loading.delete(family);
        throw e;
      },
    );
    loading.set(family, load);
    return load;
  },
  isLoaded(family: string): boolean {
    return !canLoad() || loaded.has(family) || loadedOnPage(family);
  },
};
