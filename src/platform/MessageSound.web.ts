/*
 * Plays each message sound through its own Audio element and turns the element's media events into
 * the status reports that drive the shared core.
 */
import { makeMessageSound, type SoundPlayerLike } from './MessageSoundCore';

export type { PlayerFactory, SoundPlayerLike } from './MessageSoundCore';

function audioPlayer(url: string): SoundPlayerLike {
  const audio = new Audio();
  audio.preload = 'auto';
  return {
    play: () => {
      // A refused playback arrives as a rejected promise, which the core's try around play cannot
      // catch.
      audio.play()?.catch((e: unknown) => console.log('message sound did not play', e instanceof Error ? e.message : e));
    },
    release: () => {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    onStatus: (listener) => {
      audio.addEventListener('canplaythrough', () => listener({ isLoaded: true, didJustFinish: false }));
      audio.addEventListener('ended', () => listener({ isLoaded: true, didJustFinish: true }));
      audio.addEventListener('error', () => listener({ isLoaded: false, didJustFinish: false, error: audio.error ?? 'error' }));
      // Assigning the source starts loading, so the listeners are attached first.
      audio.src = url;
    },
  };
}

/** In a browser the sound plays through the page's own audio element. */
export const messageSound = makeMessageSound(audioPlayer);
