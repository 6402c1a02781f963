// The wallet's /__test__/ controls: settling deposits and switching the deposit mode.
import type { FastifyInstance } from 'fastify';

import { bodyOf, refuse, textField } from '../http';
import { findPlayerByMobile } from '../players';
import { checked, required } from '../schema';
import type { DepositRow } from './deposits';
import { DEPOSIT_WORDS, OUTCOMES, expireDeposits, outcomeOf } from './deposits';
import type { DepositMode, WalletOptions } from './settings';
import { DEPOSIT_MODES } from './settings';
import { settleDeposit } from './settlement';

/**
 * Leaves key_hash, ledger_id, player_id and credited out of the answer, and turns the stored 0 or
 * 1 of finalised into a boolean.
 */
function depositRecord(deposit: DepositRow) {
  return {
    transaction_id: deposit.transaction_id,
    amount: deposit.amount,
    mode: deposit.mode,
    status: deposit.status,
    finalised: deposit.finalised === 1,
  };
}

/**
 * null is one of the listed values, so that a request can reach the handler's fallback to the
 * start-up mode.
 */
const MODE_CHECKS = checked({
  body: [
    required(
      'mode',
      { enum: [...DEPOSIT_MODES, null] },
      'mode must be "page" or "upi" (or null for the start-up mode).',
    ),
  ],
});

/** The wallet's /__test__/ controls: deposit settlement and the deposit mode. */
export function registerWalletTestControls(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, settings } = options;

  // A reset puts the mode back to the command line's.
  app.addHook('preHandler', async (request) => {
    // routeOptions.url is the route's own pattern, so a query string does not matter. The mode
    // goes back before the reset's handler runs, even if that handler then fails.
    if (request.method === 'POST' && request.routeOptions.url === '/__test__/reset') {
      settings.mode = settings.startUp.mode;
    }
  });

  app.post<{ Body: { mode: DepositMode | null } }>(
    '/__test__/deposit-mode',
    MODE_CHECKS,
    async (request) => {
      const { mode } = request.body;
      // The settings object is shared with the deposit route, which reads the mode on each
      // request. The next deposit follows the switch, while those already opened keep the mode
      // stored in their row.
      settings.mode = mode ?? settings.startUp.mode;
      return { mode: settings.mode };
    },
  );

  // Settles a deposit by its transaction_id, or the latest open one of a player by mobile.
  app.post('/__test__/deposit', async (request) => {
    const body = bodyOf(request);
    // One reading of the clock serves the expiry below and the one inside settleDeposit, so a
    // deposit picked here as open cannot run out between the two.
    const at = now();
    let transactionId = textField(body, 'transaction_id');
    if (transactionId === undefined) {
      const mobile = textField(body, 'mobile');
      const player = mobile === undefined ? undefined : findPlayerByMobile(db, mobile);
      if (!player) return refuse(400, 'Give a transaction_id, or the mobile of a player.');
      // Runs before the lookup, so that a deposit past its time is not picked as open. A credited
      // deposit that is not final still counts as open, and rowid decides between two of the same
      // created_at.
      expireDeposits(db, at);
      transactionId = db
        .prepare<[string], { transaction_id: string }>(
          `SELECT transaction_id FROM deposits WHERE player_id = ? AND finalised = 0
           ORDER BY created_at DESC, rowid DESC LIMIT 1`,
        )
        .get(player.id)?.transaction_id;
      if (transactionId === undefined) return refuse(404, 'That player has no open deposit.');
    }
    const status = textField(body, 'status');
    if (status === undefined || !(status.toLowerCase() in OUTCOMES)) {
      return refuse(400, `status must be one of ${DEPOSIT_WORDS.join(', ')} (any letter case).`);
    }
    // Left out, the word decides: "success" ends the deposit. An explicit false keeps even a
    // credited deposit open for another word, and null is refused.
    const { finalised } = body;
    if (finalised !== undefined && typeof finalised !== 'boolean') {
      return refuse(400, 'finalised must be true or false.');
    }
    // Credited and failed words end a deposit unless told otherwise; the others leave it open.
    const final = finalised ?? outcomeOf(status) !== 'confirming';
    // The status goes in with the letter case it was sent in. An unpaid deposit past its time is
    // failed inside this call first, so it comes back as final and answers 409 with "failed".
    const settled = settleDeposit(db, transactionId, status, final, at);
    if (!settled) return refuse(404, 'No deposit has that transaction_id.');
    if (settled.kind === 'final') {
      return refuse(409, `That deposit is final already (${settled.deposit.status}).`);
    }
    // Reached by, for example, "success" with finalised false and then "pending": the money is in
    // the wallet, so the deposit cannot go back.
    if (settled.kind === 'credited') {
      return refuse(409, 'That deposit has been credited; it can only take a credited word.');
    }
    // credited tells whether this call added money. A second credited word on an open deposit
    // changes its status and answers false.
    return { deposit: depositRecord(settled.deposit), credited: settled.credited };
  });
}
