// The chat's size limits, which the Socket.IO server also needs for its packet bound.
export interface ChatLimits {
  /** The largest image, document or voice clip, in bytes once decoded from Base64. */
  attachmentBytes: number;
  /** The longest message text, in characters after trimming. */
  textChars: number;
  /** How many of a room's latest messages its history holds. */
  historyLength: number;
  /** The most a history event carries, in bytes of JSON: the newest messages that fit. */
  historyBytes: number;
  /** Attachments longer than this (as data URI text) travel in a history as an address. */
  inlineChars: number;
}

// NOTE: a history is one Socket.IO event, and one event is one frame: a phone's client drops a
// frame of 100 MB and a polling one times out long before, so a history is bounded by size as
// well as by count, and big attachments are sent as an address the app loads as it shows them.
export const DEFAULT_CHAT_LIMITS: ChatLimits = {
  attachmentBytes: 5 * 1024 * 1024,
  textChars: 2000,
  historyLength: 500,
  historyBytes: 2 * 1024 * 1024,
  inlineChars: 256 * 1024,
};

/**
 * The largest Socket.IO packet the server reads: a message with both attachments at the limit,
 * as Base64 (4 characters per 3 bytes), plus its text and envelope. Anything larger makes the
 * transport drop the connection before this module sees it, so the limit must leave room for
 * every message that deserves a refusal in words instead.
 */
export function chatPacketBytes(limits: ChatLimits): number {
  return 2 * Math.ceil(limits.attachmentBytes / 3) * 4 + 64 * 1024;
}
