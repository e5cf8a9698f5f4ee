// The audio recorder: its settings, start, stop with the file's path, a stream of chunks
// while it records, and the microphone permission (check, request, the app's settings page).

export interface RecorderSettings {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** the phone's audio source (6 is voice recognition on Android) */
  audioSource: number;
  /** the output file's name, overwritten by each recording */
  wavFile: string;
}

export const VOICE_SETTINGS: Readonly<RecorderSettings> = Object.freeze({
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  audioSource: 6,
  wavFile: 'test.mp3',
});

export type MicPermission = 'granted' | 'denied' | 'undetermined';

export interface AudioRecorderBackend {
  init(settings: RecorderSettings): void;
  start(): void;
  /** Stops the recording; the path (or address) of the file, or '' when nothing was recorded. */
  stop(): Promise<string>;
  /** The one listener of recorded chunks; a newer one replaces it. */
  onChunk(listener: ((chunk: unknown) => void) | null): void;
  checkPermission(): Promise<MicPermission>;
  requestPermission(): Promise<MicPermission>;
}

/**
 * A recorder that records nothing: one chunk a second on the app's clock while it runs, and a
 * short silent wave file when it stops. Used by the stand-in build and by tests.
 */
export function standInRecorder(permission: { value: MicPermission } = { value: 'granted' }): AudioRecorderBackend & {
  settings: RecorderSettings | null;
  running(): boolean;
} {
  let listener: ((chunk: unknown) => void) | null = null;
  let tick: ReturnType<typeof setInterval> | null = null;
  let settings: RecorderSettings | null = null;
  const clear = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };
  return {
    get settings() {
      return settings;
    },
    running: () => tick !== null,
    init(next) {
      settings = { ...next };
    },
    start() {
      clear();
      tick = setInterval(() => listener?.('chunk'), 1000);
    },
    stop() {
      const was = tick !== null;
      clear();
      return Promise.resolve(was || settings ? silentWaveAddress() : '');
    },
    onChunk(next) {
      listener = next;
    },
    checkPermission: () => Promise.resolve(permission.value),
    requestPermission: () => {
      if (permission.value === 'undetermined') permission.value = 'granted';
      return Promise.resolve(permission.value);
    },
  };
}

/** A quarter second of silence as a wave file, as a data address. */
export function silentWaveAddress(): string {
  const rate = 8000;
  const samples = rate / 4;
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `data:audio/wav;base64,${btoa(binary)}`;
}

/** Wraps a backend so that nothing it does can throw at a screen. */
export function safeRecorder(current: () => AudioRecorderBackend) {
  const guard = <T>(what: string, run: () => T, fallback: T): T => {
    try {
      return run();
    } catch (e) {
      console.log(`recorder ${what} failed`, e instanceof Error ? e.message : e);
      return fallback;
    }
  };
  return {
    init: (settings: RecorderSettings) => guard('init', () => current().init(settings), undefined),
    start: () => guard('start', () => current().start(), undefined),
    stop: async (): Promise<string> => {
      try {
        return await current().stop();
      } catch (e) {
        console.log('recorder stop failed', e instanceof Error ? e.message : e);
        return '';
      }
    },
    onChunk: (listener: ((chunk: unknown) => void) | null) => guard('listener', () => current().onChunk(listener), undefined),
    checkPermission: (): Promise<MicPermission> => current().checkPermission(),
    requestPermission: (): Promise<MicPermission> => current().requestPermission(),
  };
}
