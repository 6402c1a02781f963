// Settling bets when their market's result is declared: a win credits its payout to winnings.
import type { Db } from './db';
import { betWins } from './betGames';
import { inr } from './money';
import type { NotificationText } from './notifications';
import { addNotification } from './notifications';

interface PendingBet {
  id: number;
  player_id: string;
  market: string;
  bet_key: string;
  bet_type: string;
  jodi_type: string;
  payout: number;
}

export interface DeclaredResult {
  id: number;
  marketId: number;
  betKey: string;
  /** When it was declared: bets placed up to this instant fall under it. */
  createdAt: string;
}

/** The markets with bets waiting for a result; declaring any other has nothing to settle. */
export function marketsWithPendingBets(db: Db): Set<number> {
  const rows = db
    .prepare<[], { market_id: number }>(
      "SELECT DISTINCT market_id FROM bets WHERE status = 'pending'",
    )
    .all();
  return new Set(rows.map((row) => row.market_id));
}

export function hasPendingBets(db: Db, playerId: string): boolean {
  return (
    db
      .prepare<[string], { one: number }>(
        "SELECT 1 AS one FROM bets WHERE player_id = ? AND status = 'pending' LIMIT 1",
      )
      .get(playerId) !== undefined
  );
}

/** What a settled bet tells its player: a win with its payout, or the result that came. */
function settledNotification(
  bet: PendingBet,
  side: string,
  result: string,
  payout: number,
): NotificationText {
  const what = `${bet.jodi_type} ${bet.bet_key}${side}`;
  return payout > 0
    ? { title: `You won ${inr(payout)} on ${bet.market}`, body: `${what} won with ${result}.` }
    : { title: `${bet.market} result: ${result}`, body: `${what} did not win this time.` };
}

/**
 * Settles every pending bet of the result's market placed up to its declaration: a win credits
 * the bet's payout to winnings with a ledger row, a loss just closes the bet. A bet leaves
 * "pending" only here and only once, so declaring again settles only bets placed since.
 * Returns the number of bets settled.
 */
export function settleBets(db: Db, result: DeclaredResult): number {
  const pending = db.prepare<[number, string], PendingBet>(
    `SELECT b.id, b.player_id, m.name AS market, b.bet_key, b.bet_type, b.jodi_type, b.payout
     FROM bets b JOIN markets m ON m.id = b.market_id
     WHERE b.market_id = ? AND b.status = 'pending' AND b.created_at <= ? ORDER BY b.id`,
  );
  const close = db.prepare(
    "UPDATE bets SET status = ?, payout = ?, result_id = ? WHERE id = ? AND status = 'pending'",
  );
  const credit = db.prepare('UPDATE players SET winning_amount = winning_amount + ? WHERE id = ?');
  const ledger = db.prepare(
    `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
     VALUES (?, 'credit', ?, 'success', ?, ?)`,
  );
  const at = new Date(result.createdAt);
  return db.transaction(() => {
    let settled = 0;
    for (const bet of pending.all(result.marketId, result.createdAt)) {
      const won = betWins(
        { betKey: bet.bet_key, betType: bet.bet_type, jodiType: bet.jodi_type },
        result.betKey,
      );
      const payout = won ? bet.payout : 0;
      if (close.run(won ? 'win' : 'loss', payout, result.id, bet.id).changes === 0) continue;
      settled += 1;
      const side = bet.bet_type === 'Jodi' ? '' : ` ${bet.bet_type}`;
      addNotification(db, bet.player_id, settledNotification(bet, side, result.betKey, payout), at);
      if (payout === 0) continue;
      credit.run(payout, bet.player_id);
      ledger.run(
        bet.player_id,
        payout,
        `Won on ${bet.market}: ${bet.jodi_type} ${bet.bet_key}${side}`,
        result.createdAt,
      );
    }
    return settled;
  })();
}
