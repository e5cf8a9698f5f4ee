// The new-message sound: each call loads its own copy of the sound and plays it once it has
// loaded; a sound that cannot load plays nothing. Players are released once they have played.
// The player comes from the platform's file: expo-audio on phones, the page's own audio on web.

export interface SoundPlayerLike {
  play(): void;
  release(): void;
  onStatus(listener: (status: { isLoaded: boolean; didJustFinish: boolean; error?: unknown }) => void): void;
}

export type PlayerFactory = (url: string) => SoundPlayerLike;

const RELEASE_AFTER_MS = 30_000;

/** The new-message sound over the platform's players (`MessageSound.ts`, `MessageSound.web.ts`). */
export function makeMessageSound(audioPlayer: PlayerFactory) {
  let factory = audioPlayer;
  return {
    play(url: string): void {
      let player: SoundPlayerLike;
      try {
        player = factory(url);
      } catch (e) {
        console.log('message sound could not load', e instanceof Error ? e.message : e);
        return;
      }
      let started = false;
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        try {
          player.release();
        } catch {
          // already gone
        }
      };
      try {
        player.onStatus((status) => {
          if (released) return;
          if (status.didJustFinish || status.error) {
            release();
            return;
          }
          if (status.isLoaded && !started) {
            started = true;
            try {
              player.play();
              // A player that never reports the end is released after this all the same.
              setTimeout(release, RELEASE_AFTER_MS);
            } catch {
              release();
            }
          }
        });
      } catch {
        release();
      }
    },
    usePlayerForTests(next: PlayerFactory): void {
      factory = next;
    },
  };
}
