// What the image picker hands back, shared by the phone and browser forms.

export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality from 0 to 1 (1 keeps the most detail). */
  quality?: number;
  /** Start with the front camera (camera only). */
  frontCamera?: boolean;
  /** The gallery lets the customer choose up to this many pictures at once (1 when left out). */
  limit?: number;
}

/** A picked picture: its local address, its type and a file name, ready for a form part. */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
  width?: number;
  height?: number;
}

export type PickResult =
  /** `image` is the first of `images`, the pictures in the order chosen (never more than the limit) */
  | { status: 'picked'; image: PickedImage; images?: PickedImage[] }
  | { status: 'cancelled' }
  /** the customer refused the camera or the photos */
  | { status: 'denied' }
  | { status: 'failed' };

export interface ImagePickerBackend {
  pick(source: PickSource, options: PickOptions): Promise<PickResult>;
}

export function clampQuality(quality: number | undefined): number {
  if (typeof quality !== 'number' || !Number.isFinite(quality)) return 1;
  return Math.min(1, Math.max(0, quality));
}

/** How many pictures one pick may bring: a whole number from 1, 1 for the camera. */
export function pickLimit(source: PickSource, limit: number | undefined): number {
  if (source === 'camera' || typeof limit !== 'number' || !Number.isFinite(limit)) return 1;
  return Math.max(1, Math.floor(limit));
}

/** A pick as callers read it: `images` always present, within the limit, `image` its first. */
function withinLimit(result: PickResult, limit: number): PickResult {
  if (result.status !== 'picked') return result;
  const images = (result.images ?? [result.image]).slice(0, limit);
  const first = images[0];
  return first ? { status: 'picked', image: first, images } : { status: 'cancelled' };
}

/** Wraps a backend so that nothing it does can throw at a screen. */
export function safePicker(current: () => ImagePickerBackend) {
  return {
    async pick(source: PickSource, options: PickOptions = {}): Promise<PickResult> {
      const limit = pickLimit(source, options.limit);
      try {
        return withinLimit(await current().pick(source, { ...options, quality: clampQuality(options.quality), limit }), limit);
      } catch (e) {
        console.log('image pick failed', e instanceof Error ? e.message : e);
        return { status: 'failed' };
      }
    },
  };
}

/** A picker double for tests: answers each pick with the next queued result (cancelled when none). */
export function scriptedPicker(results: PickResult[] = []): ImagePickerBackend & {
  results: PickResult[];
  calls: Array<{ source: PickSource; options: PickOptions }>;
} {
  const double = {
    results,
    calls: [] as Array<{ source: PickSource; options: PickOptions }>,
    async pick(source: PickSource, options: PickOptions): Promise<PickResult> {
      double.calls.push({ source, options });
      return double.results.shift() ?? { status: 'cancelled' };
    },
  };
  return double;
}
