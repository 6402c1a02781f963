// Results on the dashboard base path: a month's declared results, with the list's filters.
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';

export interface ResultOptions {
  db: Db;
  now: Clock;
}

export function registerResults(_app: FastifyInstance, _options: ResultOptions): void {}
