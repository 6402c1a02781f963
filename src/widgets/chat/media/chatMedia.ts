// Everything the chat screen does with media, behind one interface for both platforms.
export { pickImage } from './pickImage';
export { startRecording, stopRecording } from './recording';
export type { Recording } from './recording';
export { loadClip } from './clip';
export type { Clip } from './clip';
