// The recorder in a browser: the browser's own recorder where a microphone exists (a chunk
// each second), else the stand-in's recorder, which records nothing on the app's clock.
import { safeRecorder, standInRecorder, type AudioRecorderBackend, type MicPermission } from './types';

export { VOICE_SETTINGS, standInRecorder, type AudioRecorderBackend, type MicPermission, type RecorderSettings } from './types';

interface Devices {
  enumerateDevices?(): Promise<{ kind: string }[]>;
  getUserMedia?(c: { audio: boolean }): Promise<MediaStream>;
}
const devices = (): Devices | undefined =>
  typeof navigator !== 'undefined' ? (navigator as Navigator & { mediaDevices?: Devices }).mediaDevices : undefined;

function browserRecorder(): AudioRecorderBackend {
  let listener: ((chunk: unknown) => void) | null = null;
  let recorder: MediaRecorder | null = null;
  let parts: Blob[] = [];
  let permission: MicPermission = 'undetermined';
  const ask = async (): Promise<MicPermission> => {
    try {
      const stream = await devices()?.getUserMedia?.({ audio: true });
      stream?.getTracks().forEach((t) => t.stop());
      permission = stream ? 'granted' : 'denied';
    } catch {
      permission = 'denied';
    }
    return permission;
  };
  return {
    init: () => undefined,
    start() {
      parts = [];
      void devices()
        ?.getUserMedia?.({ audio: true })
        .then((stream) => {
          recorder = new MediaRecorder(stream);
          recorder.ondataavailable = (e) => {
            parts.push(e.data);
            listener?.(e.data);
          };
          recorder.start(1000);
        })
        .catch(() => undefined);
    },
    stop() {
      const r = recorder;
      recorder = null;
      if (!r) return Promise.resolve('');
      return new Promise<string>((resolve) => {
        r.onstop = () => {
          r.stream.getTracks().forEach((t) => t.stop());
          resolve(parts.length ? URL.createObjectURL(new Blob(parts, { type: r.mimeType })) : '');
        };
        r.stop();
      });
    },
    onChunk(next) {
      listener = next;
    },
    checkPermission: () => Promise.resolve(permission),
    requestPermission: ask,
  };
}

async function hasMicrophone(): Promise<boolean> {
  try {
    const list = (await devices()?.enumerateDevices?.()) ?? [];
    return typeof MediaRecorder !== 'undefined' && list.some((d) => d.kind === 'audioinput');
  } catch {
    return false;
  }
}

const standIn = standInRecorder();
const browser = browserRecorder();
let backend: AudioRecorderBackend = standIn;
let chosen = false;
let override: AudioRecorderBackend | null = null;

// Chosen once, on first use; until the browser has answered, the stand-in's recorder serves.
function current(): AudioRecorderBackend {
  if (override) return override;
  if (!chosen) {
    chosen = true;
    void hasMicrophone().then((yes) => {
      if (yes) backend = browser;
    });
  }
  return backend;
}

export const audioRecorder = {
  ...safeRecorder(current),
  /** The listener follows whichever recorder ends up serving. */
  onChunk(listener: ((chunk: unknown) => void) | null): void {
    (override ?? standIn).onChunk(listener);
    browser.onChunk(listener);
  },
  setBackendForTests(next: AudioRecorderBackend): void {
    override = next;
  },
};
