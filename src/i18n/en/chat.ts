/**
 * English texts of a support chat, from its header and message composer to the notices shown when
 * sending, playback or recording fails. They are nested by the part of the chat they serve, and
 * that nesting forms the dotted keys the translation engine looks up, so renaming a group changes
 * its callers' keys. No text here has a placeholder, so a lookup without options gives the
 * finished text, which the engine caches per language.
 */
export const chat = {
  header: {
    deposit: 'Deposit Support',
    withdraw: 'Withdrawal Support',
    status: 'Online · Avg 5 min',
  },
  /** A notice over the server's own reason, as it sent it. */
  refused: 'Message not sent',
  older: 'Earlier messages',
  olderLabel: 'Load earlier messages',
  composer: {
    recording: 'Recording…',
    stop: 'Stop recording',
    image: 'Send an image',
    placeholder: 'Type your message…',
    field: 'Message',
    send: 'Send',
    record: 'Record a voice message',
  },
  bubble: {
    picture: 'Picture',
    notSent: 'Not sent',
  },
  audio: {
    title: 'Audio',
    cannotPlay: 'Unable to play this clip.',
    play: 'Play voice message',
    pause: 'Pause voice message',
    playing: 'Playing…',
    voice: 'Voice message',
  },
  pdf: {
    label: 'PDF document, tap to open',
    title: 'PDF document',
    hint: 'Tap to open',
  },
  pending: {
    picture: 'Picture to send',
    image: 'Image ready to send',
    voice: 'Voice message ready',
    removeImage: 'Remove the image',
    removeVoice: 'Remove the voice message',
  },
  media: {
    recording: 'Recording',
    cannotRecord: 'Could not start recording.',
    microphone: 'Microphone needed',
    allowMicrophone: 'Please allow microphone access.',
    permission: 'Permission needed',
    allowPhotos: 'Please allow photo access to send an image.',
  },
} as const;
