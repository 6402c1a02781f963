// Support chat: the deposit and withdrawal rooms over Socket.IO, and the staff console that
// answers them as "Admin".
//
// A player's socket speaks the app's events on the default namespace; the console speaks its own
// on the "/staff" namespace, behind the staff key. Every refusal is answered on the asking socket
// with "chatError" {event, message} (and through the acknowledgement when the emit asked for
// one); nothing is stored or joined. A player's own message is not sent back to the socket that
// sent it: the app shows its local copy, which has no `_id`, so an echo would show twice. The
// player's other sockets in the room (another tab or phone) do get it.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { OtpGuard } from './limits';
import type { Logger } from './log';
import { maskMobile } from './log';
import { findPlayerById } from './players';
import type { PlayerSocket, Realtime } from './realtime';

const CHAT_KINDS = ['deposit', 'withdraw'] as const;
export type ChatKind = (typeof CHAT_KINDS)[number];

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

const STAFF_NAMESPACE = '/staff';
export const STAFF_PATH = '/staff';
// A shorter key falls to guessing across restarts and addresses, whatever the try limit.
const STAFF_KEY_MIN = 32;

/** Why a staff key is unusable, or null when it will do. */
export function staffKeyProblem(key: string): string | null {
  if (key.length < STAFF_KEY_MIN)
    return `The staff key must be at least ${STAFF_KEY_MIN} characters.`;
  if (!/^[\x21-\x7e]+$/.test(key)) return 'The staff key may hold only visible ASCII characters.';
  return null;
}

const EVENTS = {
  deposit: {
    join: 'joinDepositChat',
    fetch: 'fetchDepositMessages',
    send: 'sendDepositMessage',
    history: 'receiveDepositMessages',
    live: 'newDepositMessage',
  },
  withdraw: {
    join: 'joinWithdrawChat',
    fetch: 'fetchWithdrawMessages',
    send: 'sendWithdrawMessage',
    history: 'receiveWithdrawMessages',
    live: 'newWithdrawMessage',
  },
} as const;

export type MessageBy = 'User' | 'Admin';

/** A message as both the app and the console receive it. */
export interface ChatRecord {
  _id: string;
  user_id: string;
  text: string;
  file: string | null;
  audio: string | null;
  message_by: MessageBy;
  name: string;
  /** When the server stored it: UTC ISO 8601 with milliseconds and "Z". */
  created_at: string;
}

export interface ChatOptions {
  db: Db;
  now: Clock;
  log: Logger;
  io: Realtime;
  limits: ChatLimits;
  /** The abuse limits: chat sends and attachment volume, staff key tries. */
  guard: OtpGuard;
}

export interface StaffConsoleOptions extends ChatOptions {
  /** The console is off without one. */
  staffKey?: string;
}

/** The room of one player's chat of one kind; only that player's sockets ever join it. */
function chatRoom(kind: ChatKind, playerId: string): string {
  return `chat:${kind}:${playerId}`;
}

// A refusal in words for whoever sent the event; `reason` goes to the log instead when the words
// would say too little there.
class ChatRefusal extends Error {
  constructor(
    message: string,
    readonly reason = message,
  ) {
    super(message);
  }
}

function refuse(message: string, reason?: string): never {
  throw new ChatRefusal(message, reason);
}

type Payload = Record<string, unknown>;

function recordOf(value: unknown, event: string, shape: string): Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Payload)
    : refuse(`${event} takes ${shape}.`);
}

const NOT_YOURS = 'That chat belongs to another player.';
const TOO_FAST = 'You are sending too fast — wait a moment';
const NOT_YOURS_REASON = 'the user_id is not the signed-in player’s';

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

interface MessageContent {
  text: string;
  file: string | null;
  audio: string | null;
}

function messageContent(source: Payload, limits: ChatLimits): MessageContent {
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

interface MessageRow {
  id: string;
  player_id: string;
  text: string;
  file: string | null;
  audio: string | null;
  message_by: MessageBy;
  name: string;
  created_at: string;
}

function toRecord(row: MessageRow): ChatRecord {
  return {
    _id: row.id,
    user_id: row.player_id,
    text: row.text,
    file: row.file,
    audio: row.audio,
    message_by: row.message_by,
    name: row.message_by === 'Admin' ? 'Support' : row.name,
    created_at: row.created_at,
  };
}

function storeMessage(
  db: Db,
  at: Date,
  fields: { playerId: string; kind: ChatKind; by: MessageBy } & MessageContent,
): ChatRecord {
  const id = randomBytes(12).toString('hex');
  db.prepare(
    `INSERT INTO chat_messages (id, player_id, kind, text, file, audio, message_by, created_at)
     VALUES (@id, @playerId, @kind, @text, @file, @audio, @by, @createdAt)`,
  ).run({ id, ...fields, createdAt: at.toISOString() });
  const name = findPlayerById(db, fields.playerId)?.name ?? '';
  return toRecord({
    id,
    player_id: fields.playerId,
    text: fields.text,
    file: fields.file,
    audio: fields.audio,
    message_by: fields.by,
    name,
    created_at: at.toISOString(),
  });
}

const CHAT_MEDIA_PATH = '/chat-media';
// Media addresses carry a key made from the message id with a key that lives only in this
// process: the address is the permission, as an <img> cannot send the session token.
const mediaKey = randomBytes(32);

function mediaSignature(id: string, which: 'file' | 'audio'): string {
  return createHmac('sha256', mediaKey).update(`${id}:${which}`).digest('base64url').slice(0, 32);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

function mediaTypeOf(dataUri: string): string {
  return (/^data:([^;,]*)/.exec(dataUri)?.[1] ?? '').toLowerCase();
}

/** The address of a message's attachment; the extension tells the app how to show it. */
function mediaAddress(origin: string, id: string, which: 'file' | 'audio', uri: string): string {
  const extension = EXTENSIONS[mediaTypeOf(uri)] ?? (which === 'audio' ? 'clip' : 'bin');
  return `${origin}${CHAT_MEDIA_PATH}/${id}/${mediaSignature(id, which)}/${which}.${extension}`;
}

export interface HistoryPage {
  /** Oldest first. */
  records: ChatRecord[];
  /** Whether older messages remain beyond these. */
  more: boolean;
}

/**
 * The newest messages of a room (older than `before`, a message id, when given) that fit in
 * `limits.historyBytes` of JSON and `limits.historyLength` in number, oldest first; attachments
 * over `limits.inlineChars` are given as addresses on `origin`.
 */
function roomHistoryPage(
  db: Db,
  kind: ChatKind,
  playerId: string,
  limits: ChatLimits,
  origin: string,
  before?: string,
): HistoryPage {
  const cursor =
    before === undefined
      ? undefined
      : db
          .prepare<[string, string, string], { created_at: string; seq: number }>(
            'SELECT created_at, rowid AS seq FROM chat_messages WHERE id = ? AND player_id = ? AND kind = ?',
          )
          .get(before, playerId, kind);
  if (before !== undefined && !cursor) return { records: [], more: false };
  const rows = db
    .prepare<
      [{ playerId: string; kind: string; from: number; at: string; seq: number }],
      MessageRow
    >(
      `SELECT m.rowid AS seq, m.id, m.player_id, m.text, m.file, m.audio, m.message_by,
         m.created_at, p.name
       FROM chat_messages m JOIN players p ON p.id = m.player_id
       WHERE m.player_id = @playerId AND m.kind = @kind
         AND (@from = 0 OR m.created_at < @at OR (m.created_at = @at AND m.rowid < @seq))
       ORDER BY m.created_at DESC, m.rowid DESC`,
    )
    .iterate({
      playerId,
      kind,
      from: cursor ? 1 : 0,
      at: cursor?.created_at ?? '',
      seq: cursor?.seq ?? 0,
    });
  const newestFirst: ChatRecord[] = [];
  let bytes = 2;
  let more = false;
  for (const row of rows) {
    const record = toRecord({
      ...row,
      file:
        row.file !== null && row.file.length > limits.inlineChars
          ? mediaAddress(origin, row.id, 'file', row.file)
          : row.file,
      audio:
        row.audio !== null && row.audio.length > limits.inlineChars
          ? mediaAddress(origin, row.id, 'audio', row.audio)
          : row.audio,
    });
    const size = Buffer.byteLength(JSON.stringify(record)) + 1;
    if (newestFirst.length >= limits.historyLength || bytes + size > limits.historyBytes) {
      more = true;
      break;
    }
    bytes += size;
    newestFirst.push(record);
  }
  return { records: newestFirst.reverse(), more };
}

/** The latest messages of a room, oldest first; equal times keep the order they were stored in. */
function roomHistory(db: Db, kind: ChatKind, playerId: string, limit: number): ChatRecord[] {
  return db
    .prepare<[string, string, number], MessageRow>(
      `SELECT * FROM (
         SELECT m.rowid AS seq, m.id, m.player_id, m.text, m.file, m.audio, m.message_by,
           m.created_at, p.name
         FROM chat_messages m JOIN players p ON p.id = m.player_id
         WHERE m.player_id = ? AND m.kind = ?
         ORDER BY m.created_at DESC, m.rowid DESC LIMIT ?
       ) ORDER BY created_at, seq`,
    )
    .all(playerId, kind, limit)
    .map(toRecord);
}

// The console's channel of each server, once it is switched on; the player side announces new
// messages and presence there.
const staffChannels = new WeakMap<Realtime, ReturnType<Realtime['of']>>();

type Ack = (answer: object) => void;

/**
 * Runs an event's handler; a refusal goes back as "chatError" and through the acknowledgement,
 * a fault of ours is logged and answered in plain words.
 */
function handleEvent(
  socket: { emit: (event: string, payload: object) => unknown },
  log: Logger,
  tag: string,
  who: string,
  event: string,
  handler: (payload: unknown) => object,
) {
  return (payload: unknown, ...rest: unknown[]) => {
    const last = rest[rest.length - 1];
    const ack =
      typeof last === 'function'
        ? (last as Ack)
        : typeof payload === 'function'
          ? (payload as Ack)
          : undefined;
    let answer: object;
    try {
      answer = { ok: true, ...handler(typeof payload === 'function' ? undefined : payload) };
    } catch (error) {
      let message: string;
      if (error instanceof ChatRefusal) {
        message = error.message;
        log.warn(tag, `refused ${event} from ${who}: ${error.reason}`);
      } else {
        message = 'Something went wrong on our side. Please try again.';
        log.error(
          tag,
          `${event} from ${who} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      socket.emit('chatError', { event, message });
      answer = { ok: false, message };
    }
    ack?.(answer);
  };
}

/** Registers the chat events on one player's socket. */
export function attachChat(socket: PlayerSocket, options: ChatOptions): void {
  const { db, now, log, io, limits, guard } = options;
  const { player } = socket.data;
  const who = maskMobile(player.mobile);
  const joined = new Set<ChatKind>();

  const on = (event: string, handler: (payload: unknown) => object) =>
    socket.on(event, handleEvent(socket, log, 'chat', who, event, handler));

  const ownId = (value: unknown) => {
    if (value !== player.id) refuse(NOT_YOURS, NOT_YOURS_REASON);
  };
  const idRecord = (payload: unknown, event: string) => {
    ownId(recordOf(payload, event, '{user_id}').user_id);
  };

  // The app names the player first before joining and before each send; there is nothing to set
  // up (the handshake already knows who this is), only the id to check.
  on('user_join', (payload) => {
    if (typeof payload !== 'string') refuse('user_join takes the user_id as a text.');
    ownId(payload);
    return {};
  });

  for (const kind of CHAT_KINDS) {
    const events = EVENTS[kind];
    const room = chatRoom(kind, player.id);

    on(events.join, (payload) => {
      idRecord(payload, events.join);
      void socket.join(room);
      if (!joined.has(kind)) {
        joined.add(kind);
        log.info('chat', `${who} joined the ${kind} chat`);
        staffChannels.get(io)?.emit('presence', { user_id: player.id, kind, online: true });
      }
      return {};
    });

    on(events.fetch, (payload) => {
      const request = recordOf(payload, events.fetch, '{user_id}');
      ownId(request.user_id);
      const { before } = request;
      if (before !== undefined && typeof before !== 'string') {
        refuse(`${events.fetch} takes before as a message _id.`);
      }
      const page = roomHistoryPage(db, kind, player.id, limits, originOf(socket), before);
      // An older page goes back through the acknowledgement only: the history event means the
      // room's latest messages, which the app merges after what it shows.
      if (before !== undefined) return { messages: page.records, more: page.more };
      socket.emit(events.history, page.records);
      return { count: page.records.length, more: page.more };
    });

    on(events.send, (payload) => {
      const request = recordOf(payload, events.send, '{user_id, messageData}');
      ownId(request.user_id);
      const data = recordOf(request.messageData, events.send, '{user_id, messageData}');
      if (data.user_id !== undefined) ownId(data.user_id);
      // The sender, side and time are the server's to say, whatever the record claims.
      const content = messageContent(data, limits);
      const at = now();
      // Counted per player (across their sockets) and per socket, after the content checks, so
      // a refused malformed message costs nothing.
      if (
        !guard.allowChatSend(
          [`player:${player.id}`, `socket:${socket.id}`],
          attachedBytes(content),
          at,
        )
      ) {
        refuse(TOO_FAST, 'over the chat rate or attachment volume limit');
      }
      const record = storeMessage(db, at, { playerId: player.id, kind, by: 'User', ...content });
      socket.to(room).emit(events.live, record);
      staffChannels.get(io)?.emit('chatMessage', { user_id: player.id, kind, record });
      log.info('chat', `${who} sent a ${kind} message${describe(content)}`);
      return { record };
    });
  }

  socket.on('disconnect', () => {
    const staff = staffChannels.get(io);
    if (!staff) return;
    for (const kind of joined) {
      if (!io.sockets.adapter.rooms.get(chatRoom(kind, player.id))?.size) {
        staff.emit('presence', { user_id: player.id, kind, online: false });
      }
    }
  });
}

/** The decoded bytes of a message's attachments. */
function attachedBytes(content: MessageContent): number {
  const bytesOf = (uri: string | null) =>
    uri === null ? 0 : Buffer.byteLength(uri.slice(uri.indexOf(',') + 1), 'base64');
  return bytesOf(content.file) + bytesOf(content.audio);
}

/** The origin the socket came in on, for the addresses in its histories. */
function originOf(socket: PlayerSocket): string {
  const host = socket.handshake.headers.host ?? 'localhost';
  return `${socket.handshake.secure ? 'https' : 'http'}://${host}`;
}

const NOT_FOUND_MEDIA = 'No such attachment.';

/**
 * The attachments a history gives as addresses: `/chat-media/<id>/<key>/<file|audio>.<ext>`. No
 * session: the key is the permission. Served so that nothing in them can run on this origin.
 */
export function registerChatMedia(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { id: string; key: string; name: string } }>(
    `${CHAT_MEDIA_PATH}/:id/:key/:name`,
    async (request, reply) => {
      const { id, key, name } = request.params;
      const which = name.startsWith('file.') ? 'file' : name.startsWith('audio.') ? 'audio' : null;
      const expected = which ? Buffer.from(mediaSignature(id, which)) : null;
      const given = Buffer.from(key);
      if (
        !which ||
        !expected ||
        given.length !== expected.length ||
        !timingSafeEqual(given, expected)
      ) {
        return reply.code(404).send({ message: NOT_FOUND_MEDIA });
      }
      const row = db
        .prepare<[string], { file: string | null; audio: string | null }>(
          'SELECT file, audio FROM chat_messages WHERE id = ?',
        )
        .get(id);
      const uri = row?.[which];
      if (!uri) return reply.code(404).send({ message: NOT_FOUND_MEDIA });
      const type = mediaTypeOf(uri);
      return reply
        .header(
          'Content-Type',
          /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(type) ? type : 'application/octet-stream',
        )
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .send(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    },
  );
}

/** What a message carried, for the log: sizes only, never its words or data. */
function describe(content: MessageContent): string {
  const parts: string[] = [];
  if (content.text !== '') parts.push(`${Array.from(content.text).length} characters`);
  if (content.file !== null) parts.push('an attachment');
  if (content.audio !== null) parts.push('a voice clip');
  return ` (${parts.join(', ')})`;
}

function kindOf(value: unknown): ChatKind {
  return (
    CHAT_KINDS.find((kind) => kind === value) ?? refuse('kind must be "deposit" or "withdraw".')
  );
}

interface RoomRow {
  player_id: string;
  kind: ChatKind;
  count: number;
  text: string;
  has_file: number;
  has_audio: number;
  message_by: MessageBy;
  created_at: string;
  name: string;
  mobile: string;
}

/** A room as the console lists it. */
export interface StaffRoom {
  user_id: string;
  kind: ChatKind;
  name: string;
  /** Masked: enough to tell players apart. */
  mobile: string;
  count: number;
  online: boolean;
  /** The last word is the player's. */
  waiting: boolean;
  last: {
    text: string;
    message_by: MessageBy;
    created_at: string;
    file: boolean;
    audio: boolean;
  } | null;
}

const PREVIEW_CHARS = 80;

/** Rooms with messages, latest first, then rooms a player has open but has not written in. */
function staffRooms(db: Db, io: Realtime): StaffRoom[] {
  const live = (kind: ChatKind, playerId: string) =>
    (io.sockets.adapter.rooms.get(chatRoom(kind, playerId))?.size ?? 0) > 0;
  const rows = db
    .prepare<[], RoomRow>(
      `SELECT r.*, p.name, p.mobile FROM (
         SELECT player_id, kind, text, file IS NOT NULL AS has_file, audio IS NOT NULL AS has_audio,
           message_by, created_at,
           COUNT(*) OVER (PARTITION BY player_id, kind) AS count,
           ROW_NUMBER() OVER (PARTITION BY player_id, kind ORDER BY created_at DESC, rowid DESC) AS n
         FROM chat_messages
       ) r JOIN players p ON p.id = r.player_id
       WHERE r.n = 1 ORDER BY r.created_at DESC`,
    )
    .all();
  const rooms: StaffRoom[] = rows.map((row) => ({
    user_id: row.player_id,
    kind: row.kind,
    name: row.name,
    mobile: maskMobile(row.mobile),
    count: row.count,
    online: live(row.kind, row.player_id),
    waiting: row.message_by === 'User',
    last: {
      text: Array.from(row.text).slice(0, PREVIEW_CHARS).join(''),
      message_by: row.message_by,
      created_at: row.created_at,
      file: row.has_file === 1,
      audio: row.has_audio === 1,
    },
  }));
  const listed = new Set(rooms.map((room) => chatRoom(room.kind, room.user_id)));
  for (const [name, sockets] of io.sockets.adapter.rooms) {
    const match = /^chat:(deposit|withdraw):(.+)$/.exec(name);
    if (!match || listed.has(name) || sockets.size === 0) continue;
    const player = findPlayerById(db, match[2]);
    if (!player) continue;
    rooms.push({
      user_id: player.id,
      kind: match[1] as ChatKind,
      name: player.name,
      mobile: maskMobile(player.mobile),
      count: 0,
      online: true,
      waiting: false,
      last: null,
    });
  }
  return rooms;
}

function keyHash(key: string): Buffer {
  return createHash('sha256').update(key).digest();
}

const CONSOLE_DIR = path.resolve(__dirname, 'staffConsole');
const CONSOLE_OFF =
  'The staff console is off. Start the server with --staff-key or KESTRELMOOR_STAFF_KEY.';

// The console's own files only; media arrive as data URIs and play from blob addresses.
const CONSOLE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  'img-src data: blob:',
  'media-src data: blob:',
  "frame-ancestors 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

function consoleHeaders(reply: FastifyReply, type: string): FastifyReply {
  return reply
    .header('Content-Type', type)
    .header('Content-Security-Policy', CONSOLE_POLICY)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store');
}

/**
 * The staff console: its page under /staff and its channel, the "/staff" namespace, whose
 * handshake must carry the staff key as `auth.key`. Without a key the page answers 404 and the
 * namespace does not exist.
 */
export function registerStaffConsole(app: FastifyInstance, options: StaffConsoleOptions): void {
  const { db, now, log, io, limits, guard, staffKey } = options;

  if (staffKey === undefined) {
    const off = async (_request: unknown, reply: FastifyReply) =>
      reply.code(404).send({ message: CONSOLE_OFF });
    app.get(STAFF_PATH, off);
    app.get(`${STAFF_PATH}/*`, off);
    return;
  }
  const problem = staffKeyProblem(staffKey);
  if (problem) throw new Error(problem);
  const expected = keyHash(staffKey);

  const page = readFileSync(path.join(CONSOLE_DIR, 'index.html'), 'utf8')
    .replace('{{attachmentBytes}}', String(limits.attachmentBytes))
    .replace('{{textChars}}', String(limits.textChars));
  const script = readFileSync(path.join(CONSOLE_DIR, 'console.js'), 'utf8');
  const style = readFileSync(path.join(CONSOLE_DIR, 'console.css'), 'utf8');
  const html = async (_request: unknown, reply: FastifyReply) =>
    consoleHeaders(reply, 'text/html; charset=utf-8').send(page);
  app.get(STAFF_PATH, html);
  app.get(`${STAFF_PATH}/`, html);
  app.get(`${STAFF_PATH}/console.js`, async (_request, reply) =>
    consoleHeaders(reply, 'text/javascript; charset=utf-8').send(script),
  );
  app.get(`${STAFF_PATH}/console.css`, async (_request, reply) =>
    consoleHeaders(reply, 'text/css; charset=utf-8').send(style),
  );

  const staff = io.of(STAFF_NAMESPACE);
  staffChannels.set(io, staff);

  staff.use((socket, next) => {
    const at = now();
    const address = socket.handshake.address;
    const key: unknown = socket.handshake.auth?.key;
    const refused = (why: string, error: Error) => {
      // One line per address per minute: a guessing run must not flood the log.
      const { logLine, earlier } = guard.staffKeyRefused(address, at);
      if (logLine) {
        const before = earlier > 0 ? `; ${earlier} more refused in the minute before` : '';
        log.warn(
          'staff',
          `refused a console connection from ${address}: ${why}${before} (further refusals from this address within a minute are counted, not logged)`,
        );
      }
      next(error);
    };
    // Over the limit even the right key is refused, so guessing learns nothing meanwhile.
    const wait = guard.staffKeyWait(address, at);
    if (wait > 0) {
      const retryAfter = Math.max(1, Math.ceil(wait / 1000));
      const error = Object.assign(
        new Error(`Too many staff key attempts. Try again in ${retryAfter} seconds.`),
        { data: { status: 429, retryAfter } },
      );
      refused('too many attempts', error);
      return;
    }
    // Hashes of equal length, so the comparison takes the same time whatever was sent.
    if (typeof key === 'string' && timingSafeEqual(keyHash(key), expected)) {
      next();
      return;
    }
    refused(typeof key === 'string' ? 'wrong key' : 'no key', new Error('Unauthorized'));
  });

  staff.on('connection', (socket) => {
    const who = `console ${socket.id.slice(0, 6)}`;
    log.info('staff', `${who} connected from ${socket.handshake.address}`);
    const on = (event: string, handler: (payload: unknown) => object) =>
      socket.on(event, handleEvent(socket, log, 'staff', who, event, handler));

    const roomOf = (payload: unknown, event: string) => {
      const request = recordOf(payload, event, '{user_id, kind}');
      const kind = kindOf(request.kind);
      const player =
        typeof request.user_id === 'string' ? findPlayerById(db, request.user_id) : undefined;
      if (!player) refuse('No player has that user_id.');
      return { request, kind, player };
    };

    on('listRooms', () => ({ rooms: staffRooms(db, io) }));

    on('fetchRoom', (payload) => {
      const { kind, player } = roomOf(payload, 'fetchRoom');
      return { messages: roomHistory(db, kind, player.id, limits.historyLength) };
    });

    on('reply', (payload) => {
      const { request, kind, player } = roomOf(payload, 'reply');
      const content = messageContent(request, limits);
      const record = storeMessage(db, now(), {
        playerId: player.id,
        kind,
        by: 'Admin',
        ...content,
      });
      io.to(chatRoom(kind, player.id)).emit(EVENTS[kind].live, record);
      staff.emit('chatMessage', { user_id: player.id, kind, record });
      log.info(
        'staff',
        `${who} replied in ${maskMobile(player.mobile)}'s ${kind} chat${describe(content)}`,
      );
      return { record };
    });
  });
}
