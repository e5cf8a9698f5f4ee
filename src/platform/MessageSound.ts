// The new-message sound: each call loads its own copy of the sound and plays it once it has
// loaded; a sound that cannot load plays nothing. Players are released once they have played.

export interface SoundPlayerLike {
  play(): void;
  release(): void;
  onStatus(listener: (status: { isLoaded: boolean; didJustFinish: boolean; error?: unknown }) => void): void;
}

export type PlayerFactory = (url: string) => SoundPlayerLike;

function audioPlayer(url: string): SoundPlayerLike {
  // Loaded on first use, so that nothing of the audio module runs before a sound is wanted.
  const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
  const player = createAudioPlayer(url);
  return {
    play: () => player.play(),
    release: () => player.remove(),
    onStatus: (listener) => {
      player.addListener('playbackStatusUpdate', (status) =>
        listener({ isLoaded: status.isLoaded, didJustFinish: status.didJustFinish, error: (status as { error?: unknown }).error }),
      );
    },
  };
}

let factory: PlayerFactory = audioPlayer;
const RELEASE_AFTER_MS = 30_000;

export const messageSound = {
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
        if (status.didJustFinish || status.error) {
          release();
          return;
        }
        if (status.isLoaded && !started) {
          started = true;
          try {
            player.play();
            // Browsers do not report the end of a sound: a short chime is done well before this.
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
