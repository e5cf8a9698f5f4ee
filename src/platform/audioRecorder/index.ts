// The recorder on a phone, through the audio module. The module reports no chunks, so a
// chunk is reported once a second while it records.
import { safeRecorder, standInRecorder, VOICE_SETTINGS, type AudioRecorderBackend, type MicPermission } from './types';

export { VOICE_SETTINGS, standInRecorder, type AudioRecorderBackend, type MicPermission, type RecorderSettings } from './types';

function audio(): typeof import('expo-audio') {
  return require('expo-audio') as typeof import('expo-audio');
}

const asPermission = (p: { granted: boolean; canAskAgain?: boolean; status?: string }): MicPermission =>
  p.granted ? 'granted' : p.status === 'undetermined' ? 'undetermined' : 'denied';

function phoneRecorder(): AudioRecorderBackend {
  type Recorder = InstanceType<ReturnType<typeof audio>['AudioModule']['AudioRecorder']>;
  let recorder: Recorder | null = null;
  let listener: ((chunk: unknown) => void) | null = null;
  let tick: ReturnType<typeof setInterval> | null = null;
  const clear = () => {
    if (tick !== null) clearInterval(tick);
    tick = null;
  };
  return {
    init(settings) {
      const a = audio();
      recorder = new a.AudioModule.AudioRecorder({
        ...a.RecordingPresets.HIGH_QUALITY,
        sampleRate: settings.sampleRate,
        numberOfChannels: settings.channels,
      });
    },
    start() {
      if (!recorder) this.init(VOICE_SETTINGS);
      const r = recorder;
      if (!r) return;
      void audio().setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      void r.prepareToRecordAsync().then(() => r.record());
      clear();
      tick = setInterval(() => listener?.('chunk'), 1000);
    },
    async stop() {
      clear();
      if (!recorder) return '';
      await recorder.stop();
      return recorder.uri ?? '';
    },
    onChunk(next) {
      listener = next;
    },
    checkPermission: async () => asPermission(await audio().getRecordingPermissionsAsync()),
    requestPermission: async () => asPermission(await audio().requestRecordingPermissionsAsync()),
  };
}

let backend: AudioRecorderBackend = process.env.NODE_ENV === 'test' ? standInRecorder() : phoneRecorder();

export const audioRecorder = {
  ...safeRecorder(() => backend),
  setBackendForTests(next: AudioRecorderBackend): void {
    backend = next;
  },
};
