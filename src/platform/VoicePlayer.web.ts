// Voice notes in a browser, through an audio element per loaded file.
import { safeVoicePlayer, type LoadedSound, type VoicePlayerBackend } from './VoicePlayer.types';

export type { LoadedSound, VoicePlayerBackend } from './VoicePlayer.types';

const browserBackend: VoicePlayerBackend = {
  setPlaybackCategory: () => undefined,
  load(address) {
    // Where the runtime has no audio element, load reports the same null as a file that failed.
    if (typeof Audio === 'undefined') return Promise.resolve(null);
    const element = new Audio();
    element.preload = 'auto';
    return new Promise<LoadedSound | null>((resolve) => {
      let onEnd: ((ok: boolean) => void) | null = null;
      // Takes the callback out before running it, so one play reports one end, and a callback that
      // starts playing again is not wiped.
      const finish = (ok: boolean) => {
        const run = onEnd;
        onEnd = null;
        run?.(ok);
      };
      element.addEventListener('ended', () => finish(true));
      // Metadata or an error, whichever comes first, settles the promise; a later resolve has no
      // effect. A length that is not finite, such as Infinity for a stream, is given as 0.
      element.addEventListener(
        'loadedmetadata',
        () =>
          resolve({
            duration: Number.isFinite(element.duration) ? element.duration : 0,
            play(end) {
              onEnd = end;
              // A refused start rejects the promise and is reported as an end with false; after
              // stop the callback is gone, so a late rejection reports nothing.
              element.play().catch(() => finish(false));
            },
            pause: () => element.pause(),
            position: () => element.currentTime,
            setPosition: (s) => {
              element.currentTime = s;
            },
            stop() {
              onEnd = null;
              element.pause();
            },
            release() {
              onEnd = null;
              element.pause();
              element.removeAttribute('src');
            },
          }),
        { once: true },
      );
      element.addEventListener('error', () => resolve(null), { once: true });
      // Setting the address starts the load, so the listeners are attached first.
      element.src = address;
    });
  },
};

let backend: VoicePlayerBackend = browserBackend;

export const voicePlayer = {
  ...safeVoicePlayer(() => backend),
  setBackendForTests(next: VoicePlayerBackend): void {
    backend = next;
  },
};
