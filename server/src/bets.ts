// Bets: placing a slip of bets against the wallet. They are settled in betSettlement when their
// market's result is declared.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { BetFields, GameKind } from './betGames';
import { GAMES, GAME_NAMES, KINDS } from './betGames';
import type { Clock } from './clock';
import type { Db } from './db';
import type { Body, TextRule } from './http';
import { bodyOf, refuse, requiredText } from './http';
import type { Logger } from './log';
import { maskMobile } from './log';
import { PROFILE_MOBILE, PROFILE_MOBILE_MESSAGE } from './mobile';
import { inr } from './money';
import { checked, exactText, optional, required } from './schema';
import type { MarketRow } from './markets';
import { declareDue, findMarketByName, isListed, marketStatus } from './markets';
import { SIGNED_OUT, sessionPlayer } from './session';

export interface BetRules {
  /** The smallest stake of a bet of the Jodi game. */
  minJodiPoints: number;
  /** The smallest stake of a bet of any other game. */
  minPoints: number;
  /** The largest stake of one bet. */
  maxPoints: number;
  /** The most bets one request may hold. */
  maxBets: number;
  /** What a winning bet pays per point staked, by the kind of its game. */
  jodiPayout: number;
  digitPayout: number;
  pattiPayout: number;
}

// The Jodi game asks for ₹10 a pick; the other games take any whole stake. A slip of all 100
// jodis at the largest stake is ₹1 crore, and 500 bets of the longest form fit the body limit.
export const DEFAULT_BET_RULES: BetRules = {
  minJodiPoints: 10,
  minPoints: 1,
  maxPoints: 100_000,
  maxBets: 500,
  jodiPayout: 90,
  digitPayout: 9,
  pattiPayout: 140,
};

function payoutFor(kind: GameKind, rules: BetRules): number {
  if (kind === 'jodi') return rules.jodiPayout;
  return kind === 'digit' ? rules.digitPayout : rules.pattiPayout;
}

const MARKET_NAME_MAX = 60;

interface ValidBet extends BetFields {
  market: MarketRow;
  points: number;
  /** What the bet pays if it wins: the stake times the multiple in force when it was placed. */
  payout: number;
}

function readBet(
  value: unknown,
  n: number,
  rules: BetRules,
  market: (name: string) => MarketRow | undefined,
  at: Date,
): ValidBet {
  const why = (reason: string): never => refuse(400, `Bet ${n}: ${reason}`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return why('each bet must be an object with market, betKey, points, betType and jodiType.');
  }
  const bet = value as Body;

  const nameRule: TextRule = {
    max: MARKET_NAME_MAX,
    message: `Bet ${n}: market must be the name of a market.`,
  };
  const name = requiredText(bet, 'market', nameRule);
  const found = market(name);
  if (!found) return why(`there is no market named "${name}".`);
  if (!isListed(found)) return why(`${found.name} is not taking bets.`);
  // A slip is on one market, so this refusal speaks of the market, not of one bet.
  if (marketStatus(found, at) !== 'open') {
    return refuse(400, `${found.name} is closed for betting.`);
  }

  const { betType, betKey, points } = bet;
  const jodiType = typeof bet.jodiType === 'string' ? bet.jodiType : '';
  const kind = GAMES.get(jodiType);
  if (kind === undefined) return why(`jodiType must be one of ${GAME_NAMES}.`);
  const rule = KINDS[kind];
  if (typeof betType !== 'string' || !rule.betTypes.includes(betType)) {
    const allowed = rule.betTypes.map((type) => `"${type}"`).join(' or ');
    return why(`betType must be ${allowed} for a ${jodiType} bet.`);
  }
  if (typeof betKey !== 'string' || !rule.key.test(betKey)) {
    return why(`betKey must be ${rule.keyWords} for a ${jodiType} bet.`);
  }
  const min = jodiType === 'Jodi' ? rules.minJodiPoints : rules.minPoints;
  if (typeof points !== 'number' || !Number.isInteger(points) || points < min) {
    return why(`points must be a whole number of at least ${min} for a ${jodiType} bet.`);
  }
  if (points > rules.maxPoints)
    return why(`points can be at most ${inr(rules.maxPoints)} on one bet.`);

  return {
    market: found,
    betKey,
    betType,
    jodiType,
    points,
    payout: points * payoutFor(kind, rules),
  };
}

/** The bets of a request, each valid and all on one market, or a refusal naming the first fault. */
function readSlip(db: Db, body: Body, rules: BetRules, at: Date): ValidBet[] {
  // A list of at least one: SLIP_CHECKS.
  const bets = body.bets as unknown[];
  if (bets.length > rules.maxBets) {
    return refuse(
      400,
      `One request can hold at most ${rules.maxBets} bets; this one has ${bets.length}.`,
    );
  }
  // One lookup per name, not per bet: a slip of 100 jodis names one market 100 times.
  const markets = new Map<string, MarketRow | undefined>();
  const market = (name: string) => {
    const key = name.toLowerCase();
    if (!markets.has(key)) markets.set(key, findMarketByName(db, name));
    return markets.get(key);
  };
  const slip = bets.map((bet, index) => readBet(bet, index + 1, rules, market, at));
  const first = slip[0].market;
  const other = slip.findIndex((bet) => bet.market.id !== first.id);
  if (other !== -1) {
    return refuse(400, `Bet ${other + 1}: all bets of one request must be on the same market.`);
  }
  return slip;
}

interface PlayerWallet {
  mobile: string;
  deposit_amount: number;
  winning_amount: number;
}

/**
 * Takes the stake of a valid slip and records its bets, all in one transaction: the stake comes
 * from the deposit balance first, then from winnings, and is one debit in the ledger.
 */
function placeSlip(db: Db, playerId: string, slip: ValidBet[], at: Date) {
  const total = slip.reduce((sum, bet) => sum + bet.points, 0);
  const createdAt = at.toISOString();
  const transactionId = randomBytes(12).toString('hex');
  const { market } = slip[0];

  // NOTE: immediate, so the balance read and the debit hold the write lock together: no other
  // request, in this process or another on the same file, can spend the same rupees in between.
  return db
    .transaction(() => {
      const player =
        db
          .prepare<[string], PlayerWallet>(
            'SELECT mobile, deposit_amount, winning_amount FROM players WHERE id = ?',
          )
          .get(playerId) ?? refuse(401, SIGNED_OUT);
      const balance = player.deposit_amount + player.winning_amount;
      if (total > balance) {
        return refuse(
          400,
          `Insufficient balance. These bets total ${inr(total)}; your wallet has ${inr(balance)}.`,
        );
      }
      const fromDeposit = Math.min(player.deposit_amount, total);
      const fromWinnings = total - fromDeposit;
      db.prepare(
        `UPDATE players SET deposit_amount = deposit_amount - @fromDeposit,
           winning_amount = winning_amount - @fromWinnings WHERE id = @playerId`,
      ).run({ fromDeposit, fromWinnings, playerId });
      db.prepare(
        `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
         VALUES (?, 'debit', ?, 'success', ?, ?)`,
      ).run(
        playerId,
        total,
        `Bet on ${market.name}: ${slip.length} ${slip.length === 1 ? 'bet' : 'bets'}`,
        createdAt,
      );

      const insert = db.prepare(
        `INSERT INTO bets (transaction_id, player_id, market_id, bet_key, points, bet_type,
           jodi_type, payout, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const bets = slip.map((bet) => {
        const { lastInsertRowid } = insert.run(
          transactionId,
          playerId,
          market.id,
          bet.betKey,
          bet.points,
          bet.betType,
          bet.jodiType,
          bet.payout,
          createdAt,
        );
        return {
          _id: String(lastInsertRowid),
          market: market.name,
          betKey: bet.betKey,
          points: bet.points,
          betType: bet.betType,
          jodiType: bet.jodiType,
          status: 'pending',
        };
      });
      return { player, total, transactionId, bets };
    })
    .immediate();
}

export interface BetOptions {
  db: Db;
  now: Clock;
  log: Logger;
  rules: BetRules;
}

// The mobile, then a list of at least one bet. The rest is read by readSlip: its refusals give the
// bets' count or name a bet by its number, and depend on the market's state and the stake rules
// in force.
const SLIP_CHECKS = checked({
  body: [
    optional('mobile', exactText(PROFILE_MOBILE), PROFILE_MOBILE_MESSAGE),
    required('bets', { type: 'array' }, 'bets must be a list of bets.'),
    required('bets', { minItems: 1 }, 'Add at least one bet.'),
  ],
});

export function registerBets(app: FastifyInstance, options: BetOptions): void {
  const { db, now, log, rules } = options;

  // Only the token's player is ever debited. The app sends its own mobile alongside; it is
  // checked for form and otherwise ignored.
  app.post('/club/create-bet/', SLIP_CHECKS, async (request) => {
    const playerId = sessionPlayer(request).id;
    const body = bodyOf(request);
    const at = now();
    // Closings already past are declared (and their bets settled) before this slip is read, so
    // a new bet never falls under a result that was due before it was placed.
    declareDue(db, at);
    const slip = readSlip(db, body, rules, at);
    const placed = placeSlip(db, playerId, slip, at);
    const { market } = slip[0];
    log.info(
      'bets',
      `${maskMobile(placed.player.mobile)} placed ${placed.bets.length} bet(s) on ${market.name}, ${inr(placed.total)}`,
    );
    return {
      message: 'Bet placed',
      betData: {
        transaction_id: placed.transactionId,
        created_at: at.toISOString(),
        market: market.name,
        result_Declare: 'pending',
        bets: placed.bets,
      },
    };
  });
}
