// Bank accounts: checking a player's new account details and saving them as a change request.
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { Logger } from './log';

export interface BankOptions {
  db: Db;
  now: Clock;
  log: Logger;
}

export function registerBank(_app: FastifyInstance, _options: BankOptions): void {}

/** The bank's /__test__/ controls: whether change requests wait for staff, and the approval. */
export function registerBankTestControls(_app: FastifyInstance, _options: BankOptions): void {}
