// The checks a message passes before it is stored: its text and its attachments, each a data URI
// of the right kind within the size limit.
import type { ChatLimits } from './limits';
import type { Payload } from './answers';
import { refuse } from './answers';

// Text may run over lines; every other control character, and the marks that reorder text on
// screen, are refused.
const TEXT_CONTROLS =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

function messageText(value: unknown, limits: ChatLimits): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse('The message text must be text.');
  const text = value.trim();
  // The cheap bound first, then characters as a reader counts them (an emoji is one).
  if (text.length > limits.textChars * 2 || Array.from(text).length > limits.textChars) {
    refuse(`A message holds at most ${limits.textChars} characters.`);
  }
  if (TEXT_CONTROLS.test(text)) refuse('The message text holds characters that cannot be shown.');
  return text;
}

function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return Number.isInteger(mb) ? `${mb} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

const DATA_URI_HEAD =
  /^data:([a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+)?((?:;[a-z0-9!#$&^_.+-]+=[^;,]*)*);base64$/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

interface Attachment {
  /** What the player calls it in a refusal. */
  noun: string;
  accepts: (mediaType: string) => boolean;
  kinds: string;
}

const FILE: Attachment = {
  noun: 'The attachment',
  accepts: (type) => type.startsWith('image/') || type === 'application/pdf',
  kinds: 'an image or a PDF',
};

// A recorder's file is labelled by its container: audio/mp4 or audio/webm, sometimes video/…,
// and some platforms know no type at all.
const AUDIO: Attachment = {
  noun: 'The voice clip',
  accepts: (type) =>
    type === '' ||
    type.startsWith('audio/') ||
    type.startsWith('video/') ||
    type === 'application/octet-stream',
  kinds: 'a sound recording',
};

/** A data URI of the right kind within the size limit, or null for none (missing, null or ""). */
function attachment(value: unknown, what: Attachment, limits: ChatLimits): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') refuse(`${what.noun} must be a data URI.`);
  // Refused by length before anything reads the whole text.
  const limit = limits.attachmentBytes;
  if (value.length > Math.ceil(limit / 3) * 4 + 256) {
    refuse(`${what.noun} is larger than ${sizeText(limit)}.`);
  }
  const comma = value.indexOf(',');
  const head = comma === -1 ? null : DATA_URI_HEAD.exec(value.slice(0, comma));
  const body = comma === -1 ? '' : value.slice(comma + 1);
  if (!head || !BASE64.test(body) || body.length % 4 === 1) {
    refuse(`${what.noun} must be a data URI with Base64 data.`);
  }
  if (!what.accepts((head[1] ?? '').toLowerCase())) refuse(`${what.noun} must be ${what.kinds}.`);
  const bytes = Buffer.byteLength(body, 'base64');
  if (bytes === 0) refuse(`${what.noun} is empty.`);
  if (bytes > limit) refuse(`${what.noun} is larger than ${sizeText(limit)}.`);
  return value;
}

export interface MessageContent {
  text: string;
  file: string | null;
  audio: string | null;
}

export function messageContent(source: Payload, limits: ChatLimits): MessageContent {
  const content = {
    text: messageText(source.text, limits),
    file: attachment(source.file, FILE, limits),
    audio: attachment(source.audio, AUDIO, limits),
  };
  if (content.text === '' && content.file === null && content.audio === null) {
    refuse('The message is empty.');
  }
  return content;
}

/** The decoded bytes of a message's attachments. */
export function attachedBytes(content: MessageContent): number {
  const bytesOf = (uri: string | null) =>
    uri === null ? 0 : Buffer.byteLength(uri.slice(uri.indexOf(',') + 1), 'base64');
  return bytesOf(content.file) + bytesOf(content.audio);
}

/** What a message carried, for the log: sizes only, never its words or data. */
export function describe(content: MessageContent): string {
  const parts: string[] = [];
  if (content.text !== '') parts.push(`${Array.from(content.text).length} characters`);
  if (content.file !== null) parts.push('an attachment');
  if (content.audio !== null) parts.push('a voice clip');
  return ` (${parts.join(', ')})`;
}
