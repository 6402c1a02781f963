// Bet history: one day's bets of the token's player.
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';

export interface BetHistoryOptions {
  db: Db;
  now: Clock;
}

export function registerBetHistory(_app: FastifyInstance, _options: BetHistoryOptions): void {}
