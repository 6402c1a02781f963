// Support chat: the deposit and withdrawal rooms over Socket.IO, and the staff console that
// answers them as "Admin".
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { Logger } from './log';
import type { PlayerSocket, Realtime } from './realtime';

export interface ChatOptions {
  db: Db;
  now: Clock;
  log: Logger;
  io: Realtime;
}

/** Registers the chat events on one player's socket. */
export function attachChat(_socket: PlayerSocket, _options: ChatOptions): void {}

/** The staff console and its API. */
export function registerStaffConsole(_app: FastifyInstance, _options: ChatOptions): void {}
