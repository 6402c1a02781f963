// The support chat: the deposit and withdrawal rooms over the one realtime connection. Messages
// carry their attachments as data URIs; nothing is kept on the device, so every opening asks the
// server for the room's history.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { asList, asRecord, asText, isRecord } from '@/api/client/read';
import { socket, startRealtime, subscribe } from '@/api/client/realtime';
import { usePlayerProfile } from '@/api/profile';
import { tr } from '@/i18n';
import { log } from '@/util/log';
import { toast } from '@/util/toast';

export type ChatKind = 'deposit' | 'withdraw';

/** The room of the route's parameters: the given one, else the kind's support room. */
export function chatRoom(kind: unknown, room?: unknown): string {
  const given = asText(room);
  if (given !== '') return given;
  return kind === 'withdraw' ? 'support-withdraw' : 'support-deposit';
}

/** Which events a room speaks. */
export function roomToKind(room: string): ChatKind {
  return room === 'support-withdraw' ? 'withdraw' : 'deposit';
}

/** The room's title in the language spoken now. */
export function chatTitle(kind: unknown): string {
  return kind === 'withdraw' ? tr('chat.header.withdraw') : tr('chat.header.deposit');
}

export type ChatEvents = {
  join: string;
  fetch: string;
  send: string;
  history: string;
  live: string;
};

export function chatEvents(kind: ChatKind): ChatEvents {
  const Kind = kind === 'withdraw' ? 'Withdraw' : 'Deposit';
  return {
    join: `join${Kind}Chat`,
    fetch: `fetch${Kind}Messages`,
    send: `send${Kind}Message`,
    history: `receive${Kind}Messages`,
    live: `new${Kind}Message`,
  };
}

/** A message as the screen shows it. */
export type ChatMessage = {
  /** Identity for de-duplication; a local copy has none. */
  id?: string;
  text: string;
  sender: 'support' | 'player';
  created_at?: string;
  /** An image or PDF, as a data URI or an address. */
  file?: string;
  /** A voice clip, as a data URI or an address. */
  audio?: string;
};

/** A message in the list, on a row that stays its own while it is on screen. */
export type ChatEntry = ChatMessage & {
  row: string;
  /** A local copy sent to the server, whose own record of it has not come back yet. */
  awaiting?: boolean;
  /** A local copy the server refused. */
  failed?: boolean;
};

/** The first of `keys` holding a non-empty text (a number counts as its text). */
function firstText(record: Record<string, unknown>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = asText(record[key]);
    if (value !== '') return value;
  }
  return undefined;
}

// NOTE: an attachment of empty text is treated as none: there is nothing to draw or play.
function attachment(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A server message record as the screen holds it. */
export function normalize(record: unknown): ChatMessage {
  const r = asRecord(record);
  const message: ChatMessage = {
    text: asText(r.text),
    sender: r.message_by === 'Admin' ? 'support' : 'player',
  };
  const id = firstText(r, ['_id', 'timestamp', 'created_at']);
  const createdAt = firstText(r, ['created_at', 'timestamp']);
  const file = attachment(r.file);
  const audio = attachment(r.audio);
  if (id !== undefined) message.id = id;
  if (createdAt !== undefined) message.created_at = createdAt;
  if (file !== undefined) message.file = file;
  if (audio !== undefined) message.audio = audio;
  return message;
}

/** How a bubble shows a message's `file`: as a picture, as a document tile, or not at all. */
export function fileKind(file: string | undefined): 'image' | 'pdf' | null {
  if (file === undefined) return null;
  const lower = file.toLowerCase();
  if (lower.startsWith('data:image') || /\.(jpe?g|png|gif|webp)$/.test(lower)) return 'image';
  if (lower.startsWith('data:application/pdf') || lower.endsWith('.pdf')) return 'pdf';
  return null;
}

/** The de-duplication key: the id, else the time; a message with neither has none. */
function messageKey(message: ChatMessage): string | undefined {
  return message.id ?? message.created_at;
}

let rows = 0;
const nextRow = () => `m${++rows}`;

/**
 * Whether a server record is the one a local copy stands for: the player's, with the same words
 * and the same attachments present (a server may hand back an address for a data URI).
 */
function standsFor(copy: ChatEntry, message: ChatMessage): boolean {
  return (
    copy.awaiting === true &&
    message.sender === 'player' &&
    copy.text === message.text &&
    (copy.file === undefined) === (message.file === undefined) &&
    (copy.audio === undefined) === (message.audio === undefined)
  );
}

function shownKeys(list: readonly ChatEntry[]): Set<string> {
  const keys = new Set<string>();
  for (const entry of list) {
    const key = messageKey(entry);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

/** The list with the entry at `index` replaced, on the same row. */
function replaced(list: ChatEntry[], index: number, entry: Omit<ChatEntry, 'row'>): ChatEntry[] {
  const next = [...list];
  next[index] = { ...entry, row: list[index].row };
  return next;
}

/**
 * The room's history merged into the list: each record in order, a record whose key is already
 * shown (or came earlier in the batch) dropped, records without a key always added. A record
 * that a local copy stands for takes the copy's place instead of being added.
 * Gives the same list when nothing changed.
 * NOTE: a local copy has no id, so without that last step every message sent before a
 * reconnection would show twice once the history comes again. A copy is newer than anything the
 * server held before it, so it takes the latest record that matches it ("ok" sent twice gives two
 * copies and two records).
 */
export function mergeHistory(shown: ChatEntry[], payload: unknown): ChatEntry[] {
  const records = Array.isArray(payload) ? payload : isRecord(payload) ? [payload] : [];
  const incoming = records.map(normalize);
  const keys = shownKeys(shown);

  const claims = new Map<number, number>();
  for (let c = shown.length - 1; c >= 0; c--) {
    if (shown[c].awaiting !== true) continue;
    for (let i = incoming.length - 1; i >= 0; i--) {
      const key = messageKey(incoming[i]);
      if (claims.has(i) || (key !== undefined && keys.has(key))) continue;
      if (standsFor(shown[c], incoming[i])) {
        claims.set(i, c);
        break;
      }
    }
  }

  let list = shown;
  incoming.forEach((message, i) => {
    const key = messageKey(message);
    if (key !== undefined && keys.has(key)) return;
    if (key !== undefined) keys.add(key);
    const copy = claims.get(i);
    list =
      copy === undefined
        ? [...list, { ...message, row: nextRow() }]
        : replaced(list, copy, message);
  });
  return list;
}

/**
 * An older page of the room put before what is shown, oldest first; a record whose key is
 * already shown (or came earlier in the page) is dropped. Gives the same list when nothing is new.
 */
function mergeOlder(shown: ChatEntry[], payload: unknown): ChatEntry[] {
  const keys = shownKeys(shown);
  const older: ChatEntry[] = [];
  for (const record of asList(payload)) {
    const message = normalize(record);
    const key = messageKey(message);
    if (key !== undefined && keys.has(key)) continue;
    if (key !== undefined) keys.add(key);
    older.push({ ...message, row: nextRow() });
  }
  return older.length === 0 ? shown : [...older, ...shown];
}

/**
 * A live message added to the list unless its key is already shown; an empty payload is ignored.
 * A server that sends the player's own message back has it take the place of its local copy.
 */
export function mergeLive(shown: ChatEntry[], payload: unknown): ChatEntry[] {
  if (!isRecord(payload) || Object.keys(payload).length === 0) return shown;
  const message = normalize(payload);
  const key = messageKey(message);
  if (key !== undefined && shownKeys(shown).has(key)) return shown;
  const copy = shown.findIndex((entry) => standsFor(entry, message));
  return copy === -1 ? [...shown, { ...message, row: nextRow() }] : replaced(shown, copy, message);
}

/**
 * The server's answer to one send, where it acknowledges sends: its record takes the copy's
 * place (unless the history brought it first); a refusal leaves the copy marked as not sent.
 */
export function mergeSendAnswer(shown: ChatEntry[], row: string, answer: unknown): ChatEntry[] {
  const index = shown.findIndex((entry) => entry.row === row);
  if (index === -1 || shown[index].awaiting !== true) return shown;
  const a = asRecord(answer);
  if (a.ok === false) {
    const { awaiting: _sent, ...copy } = shown[index];
    return replaced(shown, index, { ...copy, failed: true });
  }
  if (!isRecord(a.record)) return shown;
  const message = normalize(a.record);
  const key = messageKey(message);
  if (key !== undefined && shownKeys(shown).has(key)) {
    return shown.filter((entry) => entry.row !== row);
  }
  return replaced(shown, index, message);
}

const IST_OFFSET_MS = 19_800_000;

/** The Indian wall-clock time written as ISO 8601 UTC text, so it too ends in "Z". */
export function getISTDate(now: Date = new Date()): string {
  return new Date(now.getTime() + IST_OFFSET_MS).toISOString();
}

export type PendingImage = { uri: string; dataUri: string; mediaType: string };
export type PendingVoice = { uri: string; dataUri: string };

export type ChatDraft = {
  text: string;
  image?: PendingImage | null;
  voice?: PendingVoice | null;
};

/** The outgoing message record; the server reads its members in this order. */
export type MessageData = {
  user_id: string;
  text: string;
  file: string | null;
  audio: string | null;
  message_by: 'User';
  name: string;
  seen: false;
  isSender: true;
  timestamp: string;
  created_at: string;
};

export function buildMessageData(
  draft: ChatDraft,
  player: { userId: string; name: string },
  now: Date = new Date(),
): MessageData {
  return {
    user_id: player.userId,
    text: draft.text.trim(),
    file: draft.image?.dataUri ?? null,
    audio: draft.voice?.dataUri ?? null,
    message_by: 'User',
    name: player.name,
    seen: false,
    isSender: true,
    timestamp: now.toISOString(),
    created_at: getISTDate(now),
  };
}

/** Whether the draft holds anything to send: text that is not blank, or an attachment. */
export function canSend(draft: ChatDraft): boolean {
  return draft.text.trim() !== '' || Boolean(draft.image) || Boolean(draft.voice);
}

export type ChatRoom = {
  messages: ChatEntry[];
  setMessages: Dispatch<SetStateAction<ChatEntry[]>>;
  /** Shows a local copy at once and transmits the message; false when there was nothing to send. */
  send: (draft: ChatDraft) => boolean;
  /** Whether the server holds messages older than the first one shown. */
  hasOlder: boolean;
  /** Asks for the page before the first message shown; nothing while one is on its way. */
  loadOlder: () => void;
};

/**
 * One room of the support chat. Nothing is listened to or transmitted before the profile's `_id`
 * is known. Every connection (the first, and each one after a reconnection) joins again, and the
 * history that follows is merged by key. The connection itself is shared and stays open.
 */
export function useChatRoom(room: string): ChatRoom {
  const { data: profile } = usePlayerProfile();
  const userId = asText(asRecord(profile)._id);
  const name = asText(asRecord(profile).name);
  const kind = roomToKind(room);
  const [messages, setMessages] = useState<ChatEntry[]>([]);
  const [hasOlder, setHasOlder] = useState(false);
  const loadingOlder = useRef(false);
  const shownNow = useRef(messages);
  useEffect(() => {
    shownNow.current = messages;
  }, [messages]);

  useEffect(() => {
    if (userId === '') return;
    // Normally in since start-up; a load the network refused then is tried again here.
    startRealtime().catch((error: unknown) =>
      log.warn(`[chat] the connection's module did not load: ${String(error)}`),
    );
    const events = chatEvents(kind);
    // A server that bounds its history says so in the fetch's acknowledgement.
    const onFetched = (answer: unknown) => setHasOlder(asRecord(answer).more === true);
    const onHistory = (payload: unknown) => setMessages((shown) => mergeHistory(shown, payload));
    const onLive = (payload: unknown) => setMessages((shown) => mergeLive(shown, payload));
    // The three steps, in this order, on every connection.
    const join = () => {
      log.debug(`[chat] joining the ${kind} room`);
      // An older page asked for before a drop never answers.
      loadingOlder.current = false;
      socket.emit('user_join', userId);
      socket.emit(events.join, { user_id: userId });
      socket.emit(events.fetch, { user_id: userId }, onFetched);
    };
    const stops = [
      subscribe(events.history, onHistory),
      subscribe(events.live, onLive),
      subscribe('connect', join),
    ];
    if (socket.connected) join();
    return () => {
      for (const stop of stops) stop();
    };
  }, [userId, kind]);

  const send = useCallback(
    (draft: ChatDraft): boolean => {
      if (!canSend(draft)) return false;
      const now = new Date();
      const copy: ChatEntry = {
        text: draft.text.trim(),
        sender: 'player',
        created_at: now.toISOString(),
        row: nextRow(),
      };
      if (draft.image) copy.file = draft.image.dataUri;
      if (draft.voice) copy.audio = draft.voice.dataUri;
      // Before the profile has arrived the copy only stands in the list.
      if (userId !== '') {
        const messageData = buildMessageData(draft, { userId, name }, now);
        // NOTE: while the connection is down Socket.IO holds the send and delivers it on
        // reconnection, before the join that follows. The acknowledgement, where the server
        // gives one, brings the stored record (with its id) or a refusal in words.
        if (socket.connected) socket.emit('user_join', userId);
        socket.emit(chatEvents(kind).send, { user_id: userId, messageData }, (answer: unknown) => {
          const refusal = asRecord(answer);
          if (refusal.ok === false) {
            toast.error(tr('chat.refused'), asText(refusal.message) || undefined);
          }
          setMessages((shown) => mergeSendAnswer(shown, copy.row, answer));
        });
        copy.awaiting = true;
      }
      setMessages((shown) => [...shown, copy]);
      return true;
    },
    [userId, name, kind],
  );

  const loadOlder = useCallback(() => {
    const oldest = shownNow.current.find((entry) => entry.id !== undefined)?.id;
    if (userId === '' || !hasOlder || oldest === undefined || loadingOlder.current) return;
    loadingOlder.current = true;
    socket.emit(chatEvents(kind).fetch, { user_id: userId, before: oldest }, (answer: unknown) => {
      loadingOlder.current = false;
      const page = asRecord(answer);
      if (page.ok === false) return;
      setMessages((shown) => mergeOlder(shown, page.messages));
      setHasOlder(page.more === true);
    });
  }, [userId, kind, hasOlder]);

  return { messages, setMessages, send, hasOlder, loadOlder };
}
