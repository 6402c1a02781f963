// Withdrawals: winnings paid out to the player's registered bank account.
import type { FastifyInstance } from 'fastify';

import { maskAccount } from '../bank';
import type { Db } from '../db';
import { bodyOf, refuse } from '../http';
import { maskMobile } from '../log';
import { PROFILE_MOBILE, PROFILE_MOBILE_MESSAGE } from '../mobile';
import { inr, wholeRupees } from '../money';
import { checked, exactText, optional } from '../schema';
import { SIGNED_OUT, sessionPlayer } from '../session';
import type { WalletOptions } from './settings';

const MIN_WITHDRAWAL = 200;
const MAX_WITHDRAWAL = 50_000;

interface WithdrawalPlayer {
  mobile: string;
  winning_amount: number;
  bank_account_no: string;
  bank_name: string;
}

type WithdrawalOutcome =
  { success: false; message: string } | { success: true; player: WithdrawalPlayer; amount: number };

/**
 * Takes a withdrawal from winnings, checks in the order the app shows them. The balance read and
 * the debit share one write lock, so two requests can never spend the same winnings.
 */
function withdraw(db: Db, playerId: string, value: unknown, at: Date): WithdrawalOutcome {
  const no = (message: string) => ({ success: false, message }) as const;
  const amount = wholeRupees(value);
  if (amount === undefined) return no('Enter the amount as a whole number of rupees.');
  if (amount < MIN_WITHDRAWAL) return no(`Minimum withdrawal is ${inr(MIN_WITHDRAWAL)}.`);
  if (amount > MAX_WITHDRAWAL) {
    return no(`Maximum withdrawal is ${inr(MAX_WITHDRAWAL)} per request.`);
  }
  const createdAt = at.toISOString();
  return db
    .transaction((): WithdrawalOutcome => {
      const player =
        db
          .prepare<[string], WithdrawalPlayer>(
            'SELECT mobile, winning_amount, bank_account_no, bank_name FROM players WHERE id = ?',
          )
          .get(playerId) ?? refuse(401, SIGNED_OUT);
      if (amount > player.winning_amount) {
        return no(
          `Insufficient winning balance. You can withdraw up to ${inr(player.winning_amount)}.`,
        );
      }
      if (player.bank_account_no === '') return no('Add a bank account first.');
      const bank = `${player.bank_name || 'Bank'} ${maskAccount(player.bank_account_no)}`;
      db.prepare('UPDATE players SET winning_amount = winning_amount - ? WHERE id = ?').run(
        amount,
        playerId,
      );
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
           VALUES (?, 'debit', ?, 'pending', ?, ?)`,
        )
        .run(playerId, amount, `Withdrawal to ${bank}`, createdAt);
      db.prepare(
        `INSERT INTO withdrawals (player_id, amount, status, bank_account_no, bank_name,
           ledger_id, created_at) VALUES (?, ?, 'pending', ?, ?, ?, ?)`,
      ).run(
        playerId,
        amount,
        player.bank_account_no,
        player.bank_name,
        Number(lastInsertRowid),
        createdAt,
      );
      db.prepare(
        `INSERT INTO notifications (player_id, title, message, body, created_at)
         VALUES (?, 'Withdrawal requested', ?, ?, ?)`,
      ).run(
        playerId,
        `${inr(amount)} to ${bank} is being processed.`,
        `We received your request to withdraw ${inr(amount)} to ${bank}. It is usually paid within 5-30 minutes.`,
        createdAt,
      );
      return { success: true, player, amount };
    })
    .immediate();
}

// The amount's refusals answer 200 (see below), so only the mobile is a schema check.
const MOBILE_CHECKS = checked({
  body: [optional('mobile', exactText(PROFILE_MOBILE), PROFILE_MOBILE_MESSAGE)],
});

export function registerWithdrawals(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, log } = options;

  // Refusals answer HTTP 200 with success false, which is what the app reads; only a malformed
  // mobile is a 400. The mobile is the app's own and is otherwise ignored: the token decides.
  app.post('/club/create-withdraw', MOBILE_CHECKS, async (request) => {
    const player = sessionPlayer(request);
    const body = bodyOf(request);
    const outcome = withdraw(db, player.id, body.amount, now());
    if (!outcome.success) {
      log.info('wallet', `${maskMobile(player.mobile)} withdrawal refused: ${outcome.message}`);
      return outcome;
    }
    log.info(
      'wallet',
      `${maskMobile(player.mobile)} asked to withdraw ${inr(outcome.amount)} to ${maskAccount(outcome.player.bank_account_no)}`,
    );
    return { success: true, message: 'Withdrawal request sent' };
  });
}
