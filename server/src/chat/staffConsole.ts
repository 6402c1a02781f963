// The staff console that answers the chats as "Admin": its page under /staff and its channel,
// the "/staff" namespace, behind the staff key and its try limit.
import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../db';
import { maskMobile } from '../log';
import { findPlayerById } from '../players';
import type { Realtime } from '../sockets';
import { handleEvent, recordOf, refuse } from './answers';
import { describe, messageContent } from './messageChecks';
import type { ChatOptions } from './playerSocket';
import type { ChatKind } from './rooms';
import { CHAT_KINDS, EVENTS, chatRoom, staffChannels } from './rooms';
import type { MessageBy } from './store';
import { roomHistory, storeMessage } from './store';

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

export interface StaffConsoleOptions extends ChatOptions {
  /** The console is off without one. */
  staffKey?: string;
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

const CONSOLE_DIR = path.resolve(__dirname, '..', 'staffConsole');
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
