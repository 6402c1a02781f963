// Deposits: opening one (the hosted payment page or a payee UPI address), its record and status,
// and expiry of those left unpaid.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { MINUTE_MS } from '../clock';
import type { Db } from '../db';
import { originOf, refuse } from '../http';
import { maskMobile } from '../log';
import { inr } from '../money';
import { checked, optional, required } from '../schema';
import { sessionPlayer } from '../session';
import type { DepositMode, WalletOptions } from './settings';

const MIN_DEPOSIT = 100;
const MAX_DEPOSIT = 9_999_999;

export interface DepositRow {
  transaction_id: string;
  player_id: string;
  amount: number;
  mode: DepositMode;
  status: string;
  finalised: number;
  credited: number;
  key_hash: string | null;
  ledger_id: number;
  expires_at: string;
  created_at: string;
}

export type Outcome = 'credited' | 'failed' | 'confirming';

// The words a deposit's status may take, as the app reads them. The test control takes them in
// any letter case and keeps the case sent, so the app's own case handling can be tried.
export const OUTCOMES: Record<string, Outcome> = {
  success: 'credited',
  completed: 'credited',
  failed: 'failed',
  rejected: 'failed',
  pending: 'confirming',
  processing: 'confirming',
  in_progress: 'confirming',
  approved: 'confirming',
};
export const DEPOSIT_WORDS = Object.keys(OUTCOMES);

export const outcomeOf = (status: string): Outcome =>
  OUTCOMES[status.toLowerCase()] ?? 'confirming';

export const hashKey = (key: string) => createHash('sha256').update(key).digest();

export function findDeposit(db: Db, transactionId: string): DepositRow | undefined {
  return db
    .prepare<[string], DepositRow>('SELECT * FROM deposits WHERE transaction_id = ?')
    .get(transactionId);
}

/**
 * Fails every open deposit whose time ran out, with its ledger row. Called on the way into every
 * request that reads deposits, so expiry follows the server's clock without a timer. A deposit
 * already credited never expires.
 */
export function expireDeposits(db: Db, at: Date): number {
  const iso = at.toISOString();
  return db.transaction(() => {
    db.prepare(
      `UPDATE transactions SET status = 'failed' WHERE id IN (SELECT ledger_id FROM deposits
         WHERE finalised = 0 AND credited = 0 AND expires_at <= ?)`,
    ).run(iso);
    return db
      .prepare(
        `UPDATE deposits SET status = 'failed', finalised = 1
         WHERE finalised = 0 AND credited = 0 AND expires_at <= ?`,
      )
      .run(iso).changes;
  })();
}

const AMOUNT_CHECKS = checked({
  body: [
    // Whole rupees as a JSON number: a numeric text is not an amount. Safe integers only, so
    // that no amount is rounded on its way in.
    required(
      'amount',
      { type: 'integer', minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER },
      'Enter the amount as a whole number of rupees.',
    ),
    optional('amount', { minimum: MIN_DEPOSIT }, `Minimum deposit is ${inr(MIN_DEPOSIT)}.`),
    optional('amount', { maximum: MAX_DEPOSIT }, `Maximum deposit is ${inr(MAX_DEPOSIT)}.`),
  ],
});

export function registerDeposits(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, log, settings } = options;

  // The client never chooses where money goes: a redirectUrl it sends is not read.
  app.post<{ Body: { amount: number } }>('/club/create-deposit', AMOUNT_CHECKS, async (request) => {
    const player = sessionPlayer(request);
    const { amount } = request.body;
    const origin = originOf(request);
    const at = now();
    const { mode } = settings;
    const transactionId = randomBytes(10).toString('hex');
    const key = mode === 'page' ? randomBytes(24).toString('base64url') : null;
    db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
           VALUES (?, 'credit', ?, 'pending', 'Deposit via UPI', ?)`,
        )
        .run(player.id, amount, at.toISOString());
      db.prepare(
        `INSERT INTO deposits (transaction_id, player_id, amount, mode, status, key_hash,
           ledger_id, expires_at, created_at) VALUES (?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
      ).run(
        transactionId,
        player.id,
        amount,
        mode,
        key === null ? null : hashKey(key).toString('hex'),
        Number(lastInsertRowid),
        new Date(at.getTime() + settings.startUp.expiryMinutes * MINUTE_MS).toISOString(),
        at.toISOString(),
      );
    })();
    log.info(
      'wallet',
      `${maskMobile(player.mobile)} opened deposit ${transactionId} of ${inr(amount)} (${mode})`,
    );
    if (key !== null) {
      const redirectUrl = `${origin}/pay/${transactionId}?key=${key}`;
      return { data: { transaction_id: transactionId, amount, redirectUrl } };
    }
    const { upiId, accountName } = settings.startUp;
    return { data: { transaction_id: transactionId, amount, upi_id: upiId, accountName } };
  });

  app.get('/club/deposit-status/:id', async (request) => {
    const player = sessionPlayer(request);
    const { id } = request.params as { id: string };
    expireDeposits(db, now());
    const deposit = findDeposit(db, id);
    // Another player's deposit reads as unknown: ids are not for guessing.
    if (!deposit || deposit.player_id !== player.id) {
      return refuse(404, 'No deposit of yours has that id.');
    }
    return {
      transaction_id: deposit.transaction_id,
      amount: deposit.amount,
      status: deposit.status,
      finalised: deposit.finalised === 1,
    };
  });
}
