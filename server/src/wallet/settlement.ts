// Settling a deposit: its status word, the credit to the wallet and the ledger row, in one
// transaction.
import type { Db } from '../db';
import { creditReferralBonus } from '../players';
import type { DepositRow, Outcome } from './deposits';
import { expireDeposits, findDeposit, outcomeOf } from './deposits';

// What the deposit's ledger row says of it: the transaction list knows only these three.
const LEDGER_STATUS: Record<Outcome, string> = {
  credited: 'success',
  failed: 'failed',
  confirming: 'pending',
};

export type Settlement =
  | { kind: 'settled'; deposit: DepositRow; credited: boolean }
  | { kind: 'final'; deposit: DepositRow }
  | { kind: 'credited'; deposit: DepositRow };

/**
 * Moves an open deposit to `status`. A credited word adds the amount to `deposit_amount` the
 * first time only, and the ledger row follows the outcome, in the same transaction. A deposit
 * that is final does not change; one already credited keeps a credited word, since the money is
 * in the wallet.
 */
export function settleDeposit(
  db: Db,
  transactionId: string,
  status: string,
  finalised: boolean,
  at: Date,
): Settlement | undefined {
  return db
    .transaction((): Settlement | undefined => {
      expireDeposits(db, at);
      const deposit = findDeposit(db, transactionId);
      if (!deposit) return undefined;
      if (deposit.finalised) return { kind: 'final', deposit };
      const outcome = outcomeOf(status);
      if (deposit.credited && outcome !== 'credited') return { kind: 'credited', deposit };
      const credit = outcome === 'credited' && !deposit.credited;
      db.prepare(
        'UPDATE deposits SET status = ?, finalised = ?, credited = ? WHERE transaction_id = ?',
      ).run(status, finalised ? 1 : 0, deposit.credited || credit ? 1 : 0, transactionId);
      db.prepare('UPDATE transactions SET status = ? WHERE id = ?').run(
        LEDGER_STATUS[outcome],
        deposit.ledger_id,
      );
      if (credit) {
        db.prepare('UPDATE players SET deposit_amount = deposit_amount + ? WHERE id = ?').run(
          deposit.amount,
          deposit.player_id,
        );
        // A referred player's first credited deposit earns the referrer their bonus.
        const { credits } = db
          .prepare<[string], { credits: number }>(
            'SELECT COUNT(*) AS credits FROM deposits WHERE player_id = ? AND credited = 1',
          )
          .get(deposit.player_id) ?? { credits: 0 };
        if (credits === 1) creditReferralBonus(db, deposit.player_id, at);
      }
      return {
        kind: 'settled',
        deposit: findDeposit(db, transactionId) ?? deposit,
        credited: credit,
      };
    })
    .immediate();
}
