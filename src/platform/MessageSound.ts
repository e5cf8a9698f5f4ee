import { makeMessageSound, type SoundPlayerLike } from './MessageSoundCore';

export type { PlayerFactory, SoundPlayerLike } from './MessageSoundCore';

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

/** Phones: the sound plays through expo-audio. */
export const messageSound = makeMessageSound(audioPlayer);
