import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import type { AudioRecorder } from 'expo-audio';

import type { PendingVoice } from '@/api/chat';
import { tr } from '@/i18n';
import { alert } from '@/util/alert';
import { log } from '@/util/log';

import { createRecorder } from './recorder';
import { uriToBase64 } from './uriToBase64';

/** A recording in progress. */
export type Recording = { recorder: AudioRecorder };

/**
 * Starts a voice clip with the recorder's high-quality preset. Gives the recording, or null after
 * telling the player why not (access refused, or the recorder failed).
 */
export async function startRecording(): Promise<Recording | null> {
  let recorder: AudioRecorder | undefined;
  try {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) {
      alert(tr('chat.media.microphone'), tr('chat.media.allowMicrophone'));
      return null;
    }
    // Recording allowed, and playback heard even with the phone set to silent.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    recorder = createRecorder();
    await recorder.prepareToRecordAsync();
    recorder.record();
    return { recorder };
  } catch (error) {
    log.warn(`[chat] recording did not start: ${String(error)}`);
    recorder?.release();
    alert(tr('chat.media.recording'), tr('chat.media.cannotRecord'));
    return null;
  }
}

/**
 * Stops and releases the recording and reads its file. Gives the pending clip, or null when
 * stopping or reading failed: the clip is then dropped without a word.
 */
export async function stopRecording({ recorder }: Recording): Promise<PendingVoice | null> {
  try {
    await recorder.stop();
    const uri = recorder.uri;
    if (!uri) return null;
    const dataUri = await uriToBase64(uri);
    return dataUri === '' ? null : { uri, dataUri };
  } catch (error) {
    log.warn(`[chat] recording could not be kept: ${String(error)}`);
    return null;
  } finally {
    recorder.release();
  }
}
