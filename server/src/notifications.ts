// Notifications: the messages the platform addresses to a player (a welcome at sign-up, each
// settled bet, deposits and withdrawals), listed newest first and marked seen one at a time.
import type { FastifyInstance } from 'fastify';

import type { Db } from './db';
import { refuse } from './http';
import { checked, required } from './schema';
import { sessionPlayer } from './session';

export interface NotificationText {
  title: string;
  message?: string;
  body?: string;
}

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  body: string;
  read: number;
  created_at: string;
}

// The newest ones are what a player reads; an older backlog is never sent in one answer.
const LIST_LIMIT = 200;

export const NOTIFICATION_MESSAGES = {
  badId: 'Send the id of one of your notifications.',
  notFound: 'That notification was not found.',
} as const;

export const WELCOME_NOTIFICATION: NotificationText = {
  title: 'Welcome to kestrelmoor',
  body: 'Your account is ready. Add money to your wallet to start playing.',
};

/** Addresses a notification to one player; gives its id. */
export function addNotification(
  db: Db,
  playerId: string,
  text: NotificationText,
  at: Date,
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO notifications (player_id, title, message, body, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(playerId, text.title, text.message ?? '', text.body ?? '', at.toISOString());
  return Number(lastInsertRowid);
}

function notificationRecord(row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    body: row.body,
    read: row.read === 1,
    created_at: row.created_at,
  };
}

// A positive whole number, sent as a number or as at most 15 digits (blanks around them allowed).
const SEEN_CHECKS = checked({
  body: [
    required(
      'id',
      {
        anyOf: [
          { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
          { type: 'string', pattern: '^\\s*(?=\\d{1,15}\\s*$)0*[1-9]\\d*\\s*$' },
        ],
      },
      NOTIFICATION_MESSAGES.badId,
    ),
  ],
});

export function registerNotifications(app: FastifyInstance, { db }: { db: Db }): void {
  // NOTE: only the player's own rows. The table keeps one read flag per row, so a row for
  // everyone (no player) could not be marked seen by one player without marking it for all.
  app.get('/club/notification-list/', async (request) => {
    const { id } = sessionPlayer(request);
    const rows = db
      .prepare<[string, number], NotificationRow>(
        `SELECT id, title, message, body, read, created_at FROM notifications
         WHERE player_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
      )
      .all(id, LIST_LIMIT);
    return { results: rows.map(notificationRecord) };
  });

  app.post<{ Body: { id: number | string } }>(
    '/club/create-notification-seen',
    SEEN_CHECKS,
    async (request) => {
      const player = sessionPlayer(request);
      const id = Number(request.body.id);
      // Another player's notification answers as one that does not exist: ids are not secret,
      // but whose they are is.
      const { changes } = db
        .prepare('UPDATE notifications SET read = 1 WHERE id = ? AND player_id = ?')
        .run(id, player.id);
      if (changes === 0) return refuse(404, NOTIFICATION_MESSAGES.notFound);
      return { message: 'Notification marked as seen' };
    },
  );
}
