// The voice-note player: one loaded file at a time per player, its length, playing with a
// report of its end, pause, the position read and set, stop and release.

export interface LoadedSound {
  /** the file's length in seconds (fractions kept) */
  duration: number;
  /** plays from the current position; `onEnd` runs once when it stops by itself (ok = reached the end) */
  play(onEnd: (ok: boolean) => void): void;
  pause(): void;
  /** the current position in seconds */
  position(): number;
  setPosition(seconds: number): void;
  stop(): void;
  release(): void;
}

export interface VoicePlayerBackend {
  /** Loads the file at the address; null when it cannot load. */
  load(address: string): Promise<LoadedSound | null>;
  /** Sound plays as media playback (through the speaker, also in silent mode). */
  setPlaybackCategory(): void;
}

export interface VoiceDoubleControls {
  /** seconds of each address; an address not named loads with 3 s */
  durations: Map<string, number>;
  /** addresses that fail to load */
  failing: Set<string>;
  /** addresses asked for, in order */
  loads: string[];
  /** the sounds now playing, by address */
  playing: Map<string, { end(ok?: boolean): void }>;
}

/** An in-memory player whose lengths, failures and ends a test controls. */
export function voicePlayerDouble(): VoicePlayerBackend & { controls: VoiceDoubleControls } {
  const controls: VoiceDoubleControls = { durations: new Map(), failing: new Set(), loads: [], playing: new Map() };
  return {
    controls,
    setPlaybackCategory: () => undefined,
    load(address) {
      controls.loads.push(address);
      if (controls.failing.has(address)) return Promise.resolve(null);
      const duration = controls.durations.get(address) ?? 3;
      let at = 0;
      let onEnd: ((ok: boolean) => void) | null = null;
      const sound: LoadedSound = {
        duration,
        play(end) {
          onEnd = end;
          controls.playing.set(address, {
            end(ok = true) {
              controls.playing.delete(address);
              const run = onEnd;
              onEnd = null;
              at = duration;
              run?.(ok);
            },
          });
        },
        pause: () => void controls.playing.delete(address),
        position: () => at,
        setPosition: (s) => void (at = s),
        stop: () => {
          controls.playing.delete(address);
          onEnd = null;
        },
        release: () => void controls.playing.delete(address),
      };
      return Promise.resolve(sound);
    },
  };
}

/** Wraps a backend so that nothing it does can throw at a screen. */
export function safeVoicePlayer(current: () => VoicePlayerBackend) {
  return {
    async load(address: string): Promise<LoadedSound | null> {
      try {
        return await current().load(address);
      } catch (e) {
        console.log('voice note could not load', e instanceof Error ? e.message : e);
        return null;
      }
    },
    setPlaybackCategory(): void {
      try {
        current().setPlaybackCategory();
      } catch (e) {
        console.log('audio category not set', e instanceof Error ? e.message : e);
      }
    },
  };
}
