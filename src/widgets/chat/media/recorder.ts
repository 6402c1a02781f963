import { AudioModule, RecordingPresets } from 'expo-audio';
import type { AudioRecorder } from 'expo-audio';
// NOTE: the library's own reading of a preset for this platform, as its `useAudioRecorder` hook
// does; the hook itself cannot serve, because this module loads only when the chat opens.
import { createRecordingOptions } from 'expo-audio/build/utils/options';

// The native module object (the import linter takes the name for a namespace it cannot see).
const native = AudioModule;

/** A recorder with the high-quality preset (on Android: AAC in an .m4a file). */
export function createRecorder(): AudioRecorder {
  return new native.AudioRecorder(createRecordingOptions(RecordingPresets.HIGH_QUALITY));
}
