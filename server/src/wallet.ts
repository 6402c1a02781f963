// Wallet: deposits (the hosted payment page or a payee UPI address), their status, withdrawals
// of winnings and the transaction list.
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { Logger } from './log';

export interface WalletOptions {
  db: Db;
  now: Clock;
  log: Logger;
}

export function registerWallet(_app: FastifyInstance, _options: WalletOptions): void {}

/** The wallet's /__test__/ controls: deposit settlement and the deposit mode. */
export function registerWalletTestControls(_app: FastifyInstance, _options: WalletOptions): void {}
