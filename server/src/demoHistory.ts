import { randomBytes } from 'node:crypto';

import { maskAccount } from './bank';
import { DEFAULT_BET_RULES } from './bets';
import { settleBets } from './betSettlement';
import { DAY_MS, MINUTE_MS, indiaMidnight, indiaMinutes, parseClockText } from './clock';
import type { Db } from './db';
import { declareDue } from './markets';
import { WELCOME_NOTIFICATION, addNotification } from './notifications';
import { DEMO_PLAYER } from './seed';

// The past is a week long; each day has bets on two of its markets.
const DAYS = 7;
const MARKETS_PER_DAY = 2;
// Deposits the demo player made, by days ago; the one of two days ago failed.
const DEPOSITS = [
  { daysAgo: 6, amount: 5000, status: 'success' },
  { daysAgo: 4, amount: 2500, status: 'success' },
  { daysAgo: 2, amount: 1000, status: 'failed' },
  { daysAgo: 1, amount: 5000, status: 'success' },
] as const;
const WITHDRAWAL = { daysAgo: 1, amount: 1500 };

interface DayResult {
  id: number;
  market_id: number;
  name: string;
  bet_key: string;
  created_at: string;
}

interface SlipBet {
  betKey: string;
  points: number;
  betType: string;
  jodiType: string;
  payout: number;
}

/** Another two-digit key than `key`, so a slip holds a losing pick beside a winning one. */
function otherKey(key: string, step: number): string {
  return String((Number(key) + step) % 100).padStart(2, '0');
}

/**
 * A slip on a result: most days a jodi on some other number and a Harraf digit; every third slip
 * also takes the result itself, so the history has wins as well as losses.
 */
function slipFor(result: DayResult, index: number): SlipBet[] {
  const { jodiPayout, digitPayout } = DEFAULT_BET_RULES;
  const jodi = (betKey: string, points: number): SlipBet => ({
    betKey,
    points,
    betType: 'Jodi',
    jodiType: 'Jodi',
    payout: points * jodiPayout,
  });
  const digit = result.bet_key[index % 2 === 0 ? 1 : 0];
  const slip = [
    jodi(otherKey(result.bet_key, 17 + index), 50),
    {
      betKey: index % 4 === 1 ? digit : otherKey(digit, 3).slice(1),
      points: 100,
      betType: index % 2 === 0 ? 'Bahar' : 'Andar',
      jodiType: 'Harraf',
      payout: 100 * digitPayout,
    },
  ];
  return index % 3 === 0 ? [jodi(result.bet_key, 20), ...slip] : slip;
}

function placeSlip(
  db: Db,
  result: Pick<DayResult, 'market_id' | 'name'>,
  slip: SlipBet[],
  at: Date,
) {
  const createdAt = at.toISOString();
  const total = slip.reduce((sum, bet) => sum + bet.points, 0);
  db.prepare(
    `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
     VALUES (?, 'debit', ?, 'success', ?, ?)`,
  ).run(DEMO_PLAYER.id, total, `Bet on ${result.name}: ${slip.length} bets`, createdAt);
  const insert = db.prepare(
    `INSERT INTO bets (transaction_id, player_id, market_id, bet_key, points, bet_type, jodi_type,
       payout, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const transactionId = randomBytes(12).toString('hex');
  for (const bet of slip) {
    insert.run(
      transactionId,
      DEMO_PLAYER.id,
      result.market_id,
      bet.betKey,
      bet.points,
      bet.betType,
      bet.jodiType,
      bet.payout,
      createdAt,
    );
  }
}

function addDeposit(db: Db, amount: number, status: string, at: Date) {
  const createdAt = at.toISOString();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
       VALUES (?, 'credit', ?, ?, 'Deposit via UPI', ?)`,
    )
    .run(DEMO_PLAYER.id, amount, status, createdAt);
  db.prepare(
    `INSERT INTO deposits (transaction_id, player_id, amount, mode, status, finalised, credited,
       ledger_id, expires_at, created_at) VALUES (?, ?, ?, 'upi', ?, 1, ?, ?, ?, ?)`,
  ).run(
    randomBytes(10).toString('hex'),
    DEMO_PLAYER.id,
    amount,
    status,
    status === 'success' ? 1 : 0,
    Number(lastInsertRowid),
    new Date(at.getTime() + 15 * MINUTE_MS).toISOString(),
    createdAt,
  );
}

function addWithdrawal(db: Db, amount: number, at: Date) {
  const createdAt = at.toISOString();
  const bank = `${DEMO_PLAYER.bank_name} ${maskAccount(DEMO_PLAYER.bank_account_no)}`;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
       VALUES (?, 'debit', ?, 'pending', ?, ?)`,
    )
    .run(DEMO_PLAYER.id, amount, `Withdrawal to ${bank}`, createdAt);
  db.prepare(
    `INSERT INTO withdrawals (player_id, amount, status, bank_account_no, bank_name, ledger_id,
       created_at) VALUES (?, ?, 'pending', ?, ?, ?, ?)`,
  ).run(
    DEMO_PLAYER.id,
    amount,
    DEMO_PLAYER.bank_account_no,
    DEMO_PLAYER.bank_name,
    Number(lastInsertRowid),
    createdAt,
  );
}

/** Whether the demo player has played or paid anything yet. */
function hasPast(db: Db): boolean {
  return (
    db.prepare('SELECT 1 FROM transactions WHERE player_id = ? LIMIT 1').get(DEMO_PLAYER.id) !==
      undefined ||
    db.prepare('SELECT 1 FROM bets WHERE player_id = ? LIMIT 1').get(DEMO_PLAYER.id) !== undefined
  );
}

/**
 * Gives the demo player a past, so that a newcomer's first tour finds something in every list:
 * a week of bets settled by the seeded results through the server's own settlement (with their
 * notifications and winnings rows), deposits, a withdrawal being paid out, and a bet of today
 * waiting for its market. Done once, while the demo player has no past; the wallet figures stay
 * those of the seed.
 */
export function seedDemoHistory(db: Db, at: Date): void {
  if (hasPast(db)) return;
  // A database last used days ago has not declared the closings since; the week needs them.
  declareDue(db, at);
  const today = indiaMidnight(at);
  const resultsOf = db.prepare<[string, string], DayResult>(
    `SELECT r.id, r.market_id, m.name, r.bet_key, r.created_at
     FROM results r JOIN markets m ON m.id = r.market_id
     WHERE r.created_at >= ? AND r.created_at < ? AND m.status = 'true'
     ORDER BY r.created_at`,
  );
  const settle: DayResult[] = [];

  db.transaction(() => {
    addNotification(db, DEMO_PLAYER.id, WELCOME_NOTIFICATION, new Date(today - DAYS * DAY_MS));
    for (const { daysAgo, amount, status } of DEPOSITS) {
      addDeposit(db, amount, status, new Date(today - daysAgo * DAY_MS + 9 * 60 * MINUTE_MS));
    }
    addWithdrawal(
      db,
      WITHDRAWAL.amount,
      new Date(today - WITHDRAWAL.daysAgo * DAY_MS + 20 * 60 * MINUTE_MS),
    );

    // Up to today's results declared so far; every slip is placed half an hour before its result.
    let index = 0;
    for (let daysAgo = DAYS - 1; daysAgo >= 0; daysAgo -= 1) {
      const from = today - daysAgo * DAY_MS;
      const until = Math.min(from + DAY_MS, at.getTime());
      const results = resultsOf.all(new Date(from).toISOString(), new Date(until).toISOString());
      // Markets spread over the day, and others from one day to the next.
      const picked = new Set(
        Array.from(
          { length: Math.min(MARKETS_PER_DAY, results.length) },
          (_, k) =>
            (daysAgo * 5 + Math.floor((k * results.length) / MARKETS_PER_DAY)) % results.length,
        ),
      );
      for (const result of [...picked].sort((a, b) => a - b).map((k) => results[k])) {
        placeSlip(
          db,
          result,
          slipFor(result, index),
          new Date(Date.parse(result.created_at) - 30 * MINUTE_MS),
        );
        settle.push(result);
        index += 1;
      }
    }
    for (const result of settle) {
      settleBets(db, {
        id: result.id,
        marketId: result.market_id,
        betKey: result.bet_key,
        createdAt: result.created_at,
      });
    }

    // A jodi on a market that closes later today stays pending until its result.
    const minute = indiaMinutes(at);
    const closingLater = db
      .prepare<[], { id: number; name: string; open_time: string; close_time: string }>(
        `SELECT id, name, open_time, close_time FROM markets WHERE status = 'true' ORDER BY id`,
      )
      .all()
      .filter(({ open_time, close_time }) => {
        const closes = parseClockText(close_time);
        return closes > parseClockText(open_time) && closes > minute + 5;
      });
    // One open now, as a player would have played it; else the next to open.
    const later =
      closingLater.find(({ open_time }) => parseClockText(open_time) <= minute - 5) ??
      closingLater[0];
    if (later) {
      placeSlip(
        db,
        { market_id: later.id, name: later.name },
        slipFor({ id: 0, market_id: later.id, name: later.name, bet_key: '42', created_at: '' }, 1),
        new Date(at.getTime() - 5 * MINUTE_MS),
      );
    }

    // What came before yesterday has been read.
    db.prepare('UPDATE notifications SET read = 1 WHERE player_id = ? AND created_at < ?').run(
      DEMO_PLAYER.id,
      new Date(today - DAY_MS).toISOString(),
    );
    // Settlement credited the wins; the wallet keeps the figures a newcomer reads about.
    db.prepare('UPDATE players SET deposit_amount = ?, winning_amount = ? WHERE id = ?').run(
      DEMO_PLAYER.deposit_amount,
      DEMO_PLAYER.winning_amount,
      DEMO_PLAYER.id,
    );
  })();
}
