import { AudioModule, RecordingPresets } from 'expo-audio';
import type { AudioRecorder } from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

// NOTE: on the web the library's module is its browser implementation, whose recorder class has
// another name than the native one (the library's types know only the native module).
const WebModule = AudioModule as unknown as {
  AudioRecorderWeb: new (options: ReturnType<typeof createRecordingOptions>) => AudioRecorder;
};

/** A recorder with the high-quality preset (in a browser: WebM from MediaRecorder). */
export function createRecorder(): AudioRecorder {
  return new WebModule.AudioRecorderWeb(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
}
