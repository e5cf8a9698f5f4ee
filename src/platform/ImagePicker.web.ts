import { safePicker, type ImagePickerBackend, type PickResult } from './ImagePicker.types';

export type { PickSource, PickOptions, PickedImage, PickResult, ImagePickerBackend } from './ImagePicker.types';

// In a browser the camera and the gallery are a file input: `capture` asks a phone's
// browser for its camera; a desktop browser offers its file chooser for both.

/** How long after the page regains focus a chooser with no file counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

function chooseFiles(capture: 'user' | 'environment' | null, several: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = several;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const chosen = () => Array.from(input.files ?? []);
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => setTimeout(() => finish(chosen()), CANCEL_GRACE_MS);
    input.addEventListener('change', () => finish(chosen()));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes the picture as JPEG at `quality`; null when the browser cannot read it as a picture. */
function compress(file: File, quality: number): Promise<{ blob: Blob; width: number; height: number } | null> {
  return new Promise((resolve) => {
    const source = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d');
        if (!g) {
          resolve(null);
          return;
        }
        g.drawImage(img, 0, 0);
        canvas.toBlob((blob) => resolve(blob ? { blob, width: canvas.width, height: canvas.height } : null), 'image/jpeg', quality);
      } catch {
        resolve(null);
      } finally {
        URL.revokeObjectURL(source);
      }
    };
    img.onerror = () => {
      URL.revokeObjectURL(source);
      resolve(null);
    };
    img.src = source;
  });
}

const browserBackend: ImagePickerBackend = {
  async pick(source, options): Promise<PickResult> {
    if (typeof document === 'undefined') return { status: 'failed' };
    const limit = options.limit ?? 1;
    // a browser's chooser has no limit of its own: the first ones chosen are taken
    const files = (await chooseFiles(source === 'camera' ? (options.frontCamera ? 'user' : 'environment') : null, limit > 1)).slice(0, limit);
    if (files.length === 0) return { status: 'cancelled' };
    const images = [];
    for (const file of files) {
      const compressed = await compress(file, options.quality ?? 1);
      // A file the browser cannot draw is not a picture it can show either.
      if (!compressed) return { status: 'failed' };
      images.push({ uri: URL.createObjectURL(compressed.blob), type: 'image/jpeg', name: 'image.jpg', width: compressed.width, height: compressed.height });
    }
    const first = images[0];
    return first ? { status: 'picked', image: first, images } : { status: 'cancelled' };
  },
};

let backend: ImagePickerBackend = browserBackend;

export const imagePicker = {
  ...safePicker(() => backend),
  setBackendForTests(next: ImagePickerBackend | null): void {
    backend = next ?? browserBackend;
  },
};
