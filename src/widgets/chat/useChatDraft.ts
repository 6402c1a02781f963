import { useCallback, useEffect, useRef, useState } from 'react';

import { canSend } from '@/api/chat';
import type { ChatDraft, PendingImage, PendingVoice } from '@/api/chat';
import { tr } from '@/i18n';
import { alert } from '@/util/alert';
import { log } from '@/util/log';
import { useSingleFlight } from '@/util/useSingleFlight';

import type { Recording } from './media/chatMedia';
import { loadChatMedia } from './media/load';

// NOTE: after a send the microphone takes the send button's place at once, so the second tap of
// a double tap on send would start a recording; a tap this soon after a send is taken as that.
const DOUBLE_TAP_MS = 400;

/**
 * What the player is composing: the text, the pending image and voice clip, the recording in
 * progress, and the actions on them. `send` hands the draft on and clears it when it went.
 */
export function useChatDraft(send: (draft: ChatDraft) => boolean) {
  const [text, setText] = useState('');
  const [image, setImage] = useState<PendingImage | null>(null);
  const [voice, setVoice] = useState<PendingVoice | null>(null);
  const [recording, setRecording] = useState<Recording | null>(null);
  const sentAt = useRef(-Infinity);

  // A recording left running when the screen closes is stopped and thrown away: the microphone
  // must not stay on behind another screen.
  const running = useRef<Recording | null>(null);
  useEffect(() => {
    running.current = recording;
  }, [recording]);
  useEffect(
    () => () => {
      const left = running.current;
      if (left) void loadChatMedia().then(({ stopRecording }) => stopRecording(left));
    },
    [],
  );

  const draft: ChatDraft = { text, image, voice };

  const sendFlight = useSingleFlight(() => {
    if (!send({ text, image, voice })) return;
    sentAt.current = Date.now();
    setText('');
    setImage(null);
    setVoice(null);
  });

  const pickFlight = useSingleFlight(async () => {
    try {
      const { pickImage } = await loadChatMedia();
      const picked = await pickImage();
      if (picked) setImage(picked);
    } catch (error) {
      log.warn(`[chat] the image picker failed: ${String(error)}`);
    }
  });

  const startFlight = useSingleFlight(async () => {
    if (Date.now() - sentAt.current < DOUBLE_TAP_MS) return;
    let media;
    try {
      media = await loadChatMedia();
    } catch (error) {
      log.warn(`[chat] the recorder did not load: ${String(error)}`);
      alert(tr('chat.media.recording'), tr('chat.media.cannotRecord'));
      return;
    }
    const started = await media.startRecording();
    if (started) setRecording(started);
  });

  const stopFlight = useSingleFlight(async () => {
    if (!recording) return;
    try {
      const { stopRecording } = await loadChatMedia();
      const clip = await stopRecording(recording);
      if (clip) setVoice(clip);
    } finally {
      setRecording(null);
    }
  });

  const removeImage = useCallback(() => setImage(null), []);
  const removeVoice = useCallback(() => setVoice(null), []);

  return {
    text,
    setText,
    image,
    voice,
    recording: recording !== null,
    canSend: canSend(draft),
    send: sendFlight.run,
    pickImage: pickFlight.run,
    startRecording: startFlight.run,
    stopRecording: stopFlight.run,
    removeImage,
    removeVoice,
  };
}
