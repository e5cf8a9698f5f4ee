// Voice notes on a phone, through the audio module.
import { safeVoicePlayer, type LoadedSound, type VoicePlayerBackend } from './VoicePlayer.types';

export type { LoadedSound, VoicePlayerBackend } from './VoicePlayer.types';

/**
 * Required on the first call rather than imported at the top, so a throw while the module loads
 * lands in the try blocks of safeVoicePlayer.
 */
function audio(): typeof import('expo-audio') {
  return require('expo-audio') as typeof import('expo-audio');
}

const phoneBackend: VoicePlayerBackend = {
  setPlaybackCategory() {
    void audio().setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
  },
  load(address) {
    const player = audio().createAudioPlayer(address);
    return new Promise<LoadedSound | null>((resolve) => {
      let settled = false;
      let onEnd: ((ok: boolean) => void) | null = null;
      // The listener outlives the load because the same status events later report the end of
      // playing; `settled` lets either the first loaded status or the timeout decide the result,
      // not both.
      const sub = player.addListener('playbackStatusUpdate', (status) => {
        if (!settled && status.isLoaded) {
          settled = true;
          resolve({
            duration: status.duration,
            play(end) {
              onEnd = end;
              player.play();
            },
            pause: () => player.pause(),
            position: () => player.currentTime,
            setPosition: (s) => void player.seekTo(s),
            stop() {
              onEnd = null;
              player.pause();
            },
            release() {
              onEnd = null;
              sub.remove();
              player.remove();
            },
          });
        }
        if (status.didJustFinish && onEnd) {
          // Cleared before it runs, so a callback that calls play again keeps the new callback it
          // sets.
          const run = onEnd;
          onEnd = null;
          run(true);
        }
      });
      // With no loaded status after 15 seconds the player is removed and load gives null; once a
      // sound was handed out, the timer does nothing.
      setTimeout(() => {
        if (settled) return;
        settled = true;
        sub.remove();
        player.remove();
        resolve(null);
      }, 15_000);
    });
  },
};

/**
 * Read through the arrow function below on each call, so a swapped backend also serves callers
 * that already hold voicePlayer.
 */
let backend: VoicePlayerBackend = phoneBackend;

export const voicePlayer = {
  ...safeVoicePlayer(() => backend),
  setBackendForTests(next: VoicePlayerBackend): void {
    backend = next;
  },
};
