// The chat's messages in the database: storing one, and a room's history as the app and the
// console read it.
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { findPlayerById } from '../players';
import type { ChatLimits } from './limits';
import { mediaAddress } from './media';
import type { MessageContent } from './messageChecks';
import type { ChatKind } from './rooms';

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

export function storeMessage(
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
export function roomHistoryPage(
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
export function roomHistory(db: Db, kind: ChatKind, playerId: string, limit: number): ChatRecord[] {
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
