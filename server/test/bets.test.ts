/*
 * Checks bet placing and settlement from the outside: each test starts its own server through
 * setUp, sends requests to its routes and then reads the database directly, so that answers are
 * compared with what was stored. The first group covers what a slip may hold, which balance pays
 * for it and when a market accepts it; the second covers which bets a result pays and how much.
 * Time is set by hand on the clock that setUp returns, and balances are set through the test
 * controls. Within a test the steps share one database, so their order matters and ledger rows add
 * up.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { DAY_MS, MINUTE_MS } from '../src/clock';
import { DEMO_PLAYER } from '../src/seed';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

// Kalyan is open from 03:45 PM to 05:45 PM, Milan Day from 03:00 PM to 05:00 PM.
const OPEN = '2024-12-14T16:00:00+05:30';
/**
 * A second player, used to show that a request signed in as one player leaves another's wallet
 * alone.
 */
const OTHER_MOBILE = '9123456789';

/**
 * The values are unknown so that malformed bets, such as points as text or a numeric key, still
 * pass the type checker.
 */
type Bet = Record<string, unknown>;

/**
 * The default of 10 points meets even the Jodi game's minimum, so a bet made wrong in its key or
 * side has no second fault. The market is Kalyan unless the caller spreads the bet and replaces
 * it.
 */
function bet(jodiType: unknown, betKey: unknown, betType: unknown, points: unknown = 10): Bet {
  return { market: 'Kalyan', betKey, points, betType, jodiType };
}

/**
 * Returns a copy, so the shared valid bet it is given stays whole for the cases after it.
 */
function without(record: Bet, key: string): Bet {
  const { [key]: _left, ...rest } = record;
  return rest;
}

/**
 * Just the two balances a stake can be paid from. The bonus is not selected, so the deepEqual
 * checks say nothing of it.
 */
interface Wallet {
  deposit_amount: number;
  winning_amount: number;
}

/**
 * A row as the ledger helper selects it. The id is left out because it only serves to sort the
 * rows.
 */
interface Ledger {
  type: string;
  amount: number;
  status: string;
  description: string;
  created_at: string;
}

/**
 * Column names as stored, in snake case, while the requests and answers use betKey, betType and
 * jodiType for the same values.
 */
interface StoredBet {
  bet_key: string;
  bet_type: string;
  jodi_type: string;
  points: number;
  status: string;
  payout: number;
}

/**
 * The body of an accepted slip. A refused one carries only message, so a test checks the status
 * before it reads betData.
 */
interface Answer {
  message: string;
  betData: {
    transaction_id: string;
    created_at: string;
    market: string;
    result_Declare: string;
    bets: Bet[];
  };
}

/**
 * The default time lies inside the opening hours of both Kalyan and Milan Day. The demo player is
 * signed in before the helpers are returned, so place works at once with that player's token.
 */
async function setUp(t: Parameters<typeof startServer>[0], at = OPEN) {
  const clock = handClock(at);
  const server = await startServer(t, { now: clock.now });
  const { app, db } = server;
  const token = await signIn(app, DEMO_MOBILE);
  // A table name cannot be bound as a parameter, so it is written into the SQL; the callers pass
  // fixed names only.
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return {
    server,
    clock,
    token,
    // inject hands the request to the app without a network connection. Another player's token may
    // be given as the second argument.
    place: (payload: object, as = token) =>
      app.inject({ method: 'POST', url: '/club/create-bet/', headers: bearer(as), payload }),
    // Sends no bearer token: the controls name the player or market in their payload.
    control: (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/__test__/${url}`, payload }),
    // Reads the row without a request, so looking at the balance does not itself settle a closing
    // that is due.
    wallet: (mobile = DEMO_MOBILE) =>
      db
        .prepare('SELECT deposit_amount, winning_amount FROM players WHERE mobile = ?')
        .get(mobile) as Wallet,
    // Ordered by id, that is, as written, so a test can note the length, act, and slice off just
    // the rows added since.
    ledger: (mobile = DEMO_MOBILE) =>
      db
        .prepare(
          `SELECT t.type, t.amount, t.status, t.description, t.created_at FROM transactions t
           JOIN players p ON p.id = t.player_id WHERE p.mobile = ? ORDER BY t.id`,
        )
        .all(mobile) as Ledger[],
    // Ordered by id, so the stored bets can be compared one by one with the slip that was sent.
    storedBets: (transactionId: string) =>
      db
        .prepare(
          `SELECT bet_key, bet_type, jodi_type, points, status, payout FROM bets
           WHERE transaction_id = ? ORDER BY id`,
        )
        .all(transactionId) as StoredBet[],
    /** What a refusal must leave alone. */
    snapshot: () => ({
      wallet: server.db.prepare('SELECT deposit_amount, winning_amount FROM players').all(),
      bets: count('bets'),
      transactions: count('transactions'),
    }),
    /**
     * What a refused bet must leave alone when a closing can settle earlier bets meanwhile: the
     * closing's random result may pay them, so winnings and credit rows are not compared.
     */
    stakes: () => ({
      deposit: server.db.prepare('SELECT deposit_amount FROM players').all(),
      bets: count('bets'),
      debits: (
        server.db.prepare("SELECT COUNT(*) AS n FROM transactions WHERE type = 'debit'").get() as {
          n: number;
        }
      ).n,
    }),
  };
}

/**
 * Checks the control's answer, so that a failed preparation shows here and not later as a puzzling
 * balance. Only the figures given are sent.
 */
async function setWallet(
  control: (url: string, payload: object) => Promise<{ statusCode: number }>,
  figures: Partial<Wallet> & { bonus_amount?: number },
  mobile = DEMO_MOBILE,
) {
  // The figures are spread after mobile, so one call can set one balance or several for the same
  // player.
  const answer = await control('wallet', { mobile, ...figures });
  assert.equal(answer.statusCode, 200);
}

/**
 * Rupees paid for each rupee staked, by jodiType: 10 on a Jodi pays 900, 10 on a Harraf pays 90.
 * The tests keep their own table, so a changed multiple in the server makes them fail.
 */
const PAYOUT: Record<string, number> = {
  Jodi: 90,
  Crossing: 90,
  CopyPaste: 90,
  Manual: 90,
  Harraf: 9,
  Single: 9,
  Patti: 140,
};

describe('placing bets', () => {
  // The last bet's market is sent as " kalyan ", so the test also shows that blanks and letter
  // case are forgiven and that the answer carries the market's proper name.
  test('a slip of every game is taken whole and answered as stored, in the sent order', async (t) => {
    const { place, wallet, ledger, storedBets } = await setUp(t);
    const slip = [
      bet('Jodi', '45', 'Jodi', 100),
      bet('Crossing', '37', 'Jodi', 20),
      bet('CopyPaste', '12', 'Jodi', 50),
      // Repeated keys are separate bets.
      bet('CopyPaste', '12', 'Jodi', 50),
      bet('Manual', '09', 'Jodi', 10),
      bet('Harraf', '3', 'Andar', 5),
      bet('Single', '8', 'Bahar', 7),
      { ...bet('Patti', '123', 'Bahar', 30), market: ' kalyan ' },
    ];
    const answer = await place({ mobile: DEMO_MOBILE, bets: slip });
    assert.equal(answer.statusCode, 200, answer.body);

    const { message, betData } = answer.json() as Answer;
    assert.equal(message, 'Bet placed');
    // Compares the keys in order as well as by name, so an added, missing or moved field fails.
    assert.deepEqual(Object.keys(betData), [
      'transaction_id',
      'created_at',
      'market',
      'result_Declare',
      'bets',
    ]);
    assert.match(betData.transaction_id, /^[0-9a-f]{24}$/);
    // 16:00 at +05:30 is 10:30 in UTC, the form in which times are stored and answered.
    assert.equal(betData.created_at, '2024-12-14T10:30:00.000Z');
    assert.equal(betData.market, 'Kalyan');
    assert.equal(betData.result_Declare, 'pending');
    // _id and status are the server's additions and are taken off first. The rest must equal what
    // was sent, apart from the market's name.
    assert.deepEqual(
      betData.bets.map(({ _id, status, ...sent }) => sent),
      slip.map((sent) => ({ ...sent, market: 'Kalyan' })),
    );
    // The slip holds the same CopyPaste bet on 12 twice; a set as large as the slip proves that
    // each got an id of its own.
    assert.equal(new Set(betData.bets.map((placed) => placed._id)).size, slip.length);
    assert.ok(betData.bets.every((placed) => placed.status === 'pending'));

    // 100 + 20 + 50 + 50 + 10 + 5 + 7 + 30. The demo player's deposit covers it all, so the
    // winnings stay as seeded.
    const total = 272;
    assert.deepEqual(wallet(), {
      deposit_amount: DEMO_PLAYER.deposit_amount - total,
      winning_amount: DEMO_PLAYER.winning_amount,
    });
    // The whole slip makes one debit, not one for each bet, and it is the only row this player
    // has.
    assert.deepEqual(ledger(), [
      {
        type: 'debit',
        amount: total,
        status: 'success',
        description: 'Bet on Kalyan: 8 bets',
        created_at: betData.created_at,
      },
    ]);
    // The ids follow the order of the slip, which is why a plain comparison by position works.
    assert.deepEqual(
      storedBets(betData.transaction_id).map((stored) => [stored.bet_key, stored.status]),
      slip.map((sent) => [sent.betKey, 'pending']),
    );
  });

  test('every bet is checked for the form of its game', async (t) => {
    const { place, control, snapshot } = await setUp(t);
    // One of the valid bets stakes 100,000, so the deposit is raised to keep the balance from
    // deciding any case.
    await setWallet(control, { deposit_amount: 1_000_000 });

    // These sit on the edges of the rules: keys 00 and 99, digits 0 and 9, pattis 000 and 999, the
    // ₹10 minimum of the Jodi game, ₹1 for the others and the largest stake of ₹1,00,000.
    const valid: [string, Bet][] = [
      ['a jodi at the ₹10 minimum', bet('Jodi', '00', 'Jodi', 10)],
      ['a crossing jodi at ₹1', bet('Crossing', '99', 'Jodi', 1)],
      ['a copy-paste jodi at ₹1', bet('CopyPaste', '05', 'Jodi', 1)],
      ['a manual jodi at the largest stake', bet('Manual', '45', 'Jodi', 100_000)],
      ['a harraf digit inside', bet('Harraf', '0', 'Andar', 1)],
      ['a harraf digit outside', bet('Harraf', '9', 'Bahar', 1)],
      ['a single digit outside', bet('Single', '5', 'Bahar', 1)],
      ['a patti inside', bet('Patti', '000', 'Andar', 1)],
      ['a patti outside', bet('Patti', '999', 'Bahar', 1)],
    ];
    // Each bet goes in a slip of its own, so a failure names the one at fault.
    for (const [label, candidate] of valid) {
      const answer = await place({ bets: [candidate] });
      assert.equal(answer.statusCode, 200, `${label}: ${answer.body}`);
    }

    const good = bet('Jodi', '12', 'Jodi', 10);
    // Label, the bet as sent, and the reason its refusal must give. The middle value is unknown
    // because some entries are not objects at all. "constructor" is there because plain objects
    // inherit that name, so a bare lookup by jodiType would find something.
    const invalid: [string, unknown, RegExp][] = [
      ['a jodi of one digit', bet('Jodi', '7', 'Jodi'), /betKey must be two digits/],
      ['a jodi of three digits', bet('Manual', '100', 'Jodi'), /betKey must be two digits/],
      ['a jodi with a letter', bet('CopyPaste', '1a', 'Jodi'), /betKey must be two digits/],
      ['a jodi with a blank', bet('Crossing', ' 12', 'Jodi'), /betKey must be two digits/],
      ['a jodi and a line break', bet('Jodi', '12\n', 'Jodi'), /betKey must be two digits/],
      ['a jodi in other digits', bet('Jodi', '१२', 'Jodi'), /betKey must be two digits/],
      ['a jodi as a number', bet('Jodi', 12, 'Jodi'), /betKey must be two digits/],
      ['a jodi on a side', bet('Crossing', '37', 'Andar'), /betType must be "Jodi"/],
      ['a digit of two digits', bet('Harraf', '10', 'Andar'), /betKey must be one digit/],
      ['a digit as "Jodi"', bet('Harraf', '4', 'Jodi'), /betType must be "Andar" or "Bahar"/],
      ['a side in small letters', bet('Single', '4', 'andar'), /betType must be "Andar"/],
      ['no side', without(bet('Single', '4', 'Andar'), 'betType'), /betType must be/],
      ['a patti of two digits', bet('Patti', '12', 'Bahar'), /betKey must be three digits/],
      ['a patti of four digits', bet('Patti', '1234', 'Andar'), /betKey must be three digits/],
      ['a patti as "Jodi"', bet('Patti', '123', 'Jodi'), /betType must be "Andar" or "Bahar"/],
      ['a Jodi-game bet below ₹10', bet('Jodi', '12', 'Jodi', 9), /at least 10 for a Jodi/],
      ['no points', bet('Crossing', '12', 'Jodi', 0), /at least 1 for a Crossing/],
      ['negative points', bet('Harraf', '4', 'Andar', -5), /points must be a whole number/],
      ['a fraction of a rupee', bet('Manual', '12', 'Jodi', 10.5), /points must be a whole/],
      ['points as text', bet('Jodi', '12', 'Jodi', '100'), /points must be a whole number/],
      ['points missing', without(good, 'points'), /points must be a whole number/],
      [
        'above the largest stake',
        bet('Manual', '12', 'Jodi', 100_001),
        /at most ₹1,00,000 on one bet/,
      ],
      ['an unknown game', bet('Double', '12', 'Jodi'), /jodiType must be one of Jodi, /],
      ['a game in small letters', bet('jodi', '12', 'Jodi'), /jodiType must be one of/],
      ['a name off the prototype', bet('constructor', '12', 'Jodi'), /jodiType must be/],
      ['no game', without(good, 'jodiType'), /jodiType must be one of/],
      ['an unknown market', { ...good, market: 'Nowhere' }, /no market named "Nowhere"/],
      ['no market', without(good, 'market'), /market must be the name of a market/],
      ['a market as a number', { ...good, market: 5 }, /market must be the name/],
      ['a market with a control', { ...good, market: 'Kal\u0000yan' }, /market must be/],
      ['an unlisted market', { ...good, market: 'Sita Day' }, /Sita Day is not taking bets/],
      ['null', null, /must be an object/],
      ['a text', 'Kalyan 12', /must be an object/],
      ['a list', [good], /must be an object/],
    ];
    // Taken after the valid bets above, which have changed the wallet and added rows.
    const before = snapshot();
    for (const [label, incandidate, reason] of invalid) {
      // The valid bet goes first, so the message has to point at "Bet 2", counted from 1. It would
      // also show in the snapshot if it were stored before the second one was checked.
      const answer = await place({ bets: [good, incandidate] });
      assert.equal(answer.statusCode, 400, label);
      assert.deepEqual(Object.keys(answer.json()), ['message'], label);
      const { message } = answer.json() as { message: string };
      assert.match(message, /^Bet 2: /, label);
      assert.match(message, reason, `${label}: ${message}`);
    }
    // One comparison covers the whole loop: any single refusal that had kept a bet or taken money
    // would leave a difference.
    assert.deepEqual(snapshot(), before);
  });

  // These faults belong to the slip and not to one bet, so apart from the second market the
  // messages carry no bet number.
  test('the slip is checked as a whole: its list, its length, one market and the mobile', async (t) => {
    const { server, place, control, wallet, snapshot } = await setUp(t);
    // A Crossing bet may be as low as ₹1, which keeps the slip of 500 down to 500 rupees.
    const good = bet('Crossing', '12', 'Jodi', 1);
    // The patterns anchored at both ends pin the whole message; the others only need the telling
    // part of it.
    const refused: [string, object, RegExp][] = [
      ['no bets', {}, /^bets must be a list of bets\.$/],
      ['bets as an object', { bets: good }, /^bets must be a list/],
      ['an empty list', { bets: [] }, /^Add at least one bet\.$/],
      ['one bet too many', { bets: Array(501).fill(good) }, /at most 500 bets; this one has 501/],
      [
        'two markets',
        { bets: [good, { ...good, market: 'Milan Day' }] },
        /^Bet 2: all bets of one request must be on the same market\.$/,
      ],
      ['a short mobile', { mobile: '98765', bets: [good] }, /mobile must be a 10-digit/],
      ['a spaced mobile', { mobile: '98765 43210', bets: [good] }, /mobile must be a 10-digit/],
      ['a mobile as a number', { mobile: 9876543210, bets: [good] }, /mobile must be a 10-digit/],
      ['a null mobile', { mobile: null, bets: [good] }, /mobile must be a 10-digit/],
    ];
    const before = snapshot();
    for (const [label, body, reason] of refused) {
      const answer = await place(body);
      assert.equal(answer.statusCode, 400, label);
      assert.match((answer.json() as { message: string }).message, reason, label);
    }
    assert.deepEqual(snapshot(), before);

    // 500 is the last length accepted and 501, above, the first refused.
    assert.equal((await place({ bets: Array(500).fill(good) })).statusCode, 200, '500 bets');
    assert.equal(wallet().deposit_amount, DEMO_PLAYER.deposit_amount - 500);

    // Another player's mobile in the body changes nothing: the token says whose wallet it is.
    await signIn(server.app, OTHER_MOBILE);
    // The other player is given money, so a debit from the wrong wallet would show as less than
    // 1000.
    await setWallet(control, { deposit_amount: 1000 }, OTHER_MOBILE);
    // Sent with the demo player's token, since no second argument is given, while the body names
    // the other player.
    const placed = await place({ mobile: OTHER_MOBILE, bets: [bet('Manual', '12', 'Jodi', 40)] });
    assert.equal(placed.statusCode, 200);
    // 500 from the long slip and 40 from this one.
    assert.equal(wallet().deposit_amount, DEMO_PLAYER.deposit_amount - 540);
    assert.equal(wallet(OTHER_MOBILE).deposit_amount, 1000);
  });

  // The bad bet sits in the middle, so bets both before and after it would betray a slip that was
  // stored in part.
  test('one bad bet in ten changes no balance and keeps no bet', async (t) => {
    const { place, snapshot } = await setUp(t);
    // The keys run 05, 15, 25 and so on up to 95, all valid for a Jodi.
    const slip = Array.from({ length: 10 }, (_, index) => bet('Jodi', `${index}5`, 'Jodi', 100));
    // Index 6 is the seventh bet, hence "Bet 7" below. A Patti needs three digits and this one has
    // two.
    slip[6] = bet('Patti', '12', 'Andar', 100);
    const before = snapshot();
    const answer = await place({ bets: slip });
    assert.equal(answer.statusCode, 400);
    assert.match((answer.json() as { message: string }).message, /^Bet 7: betKey must be three/);
    assert.deepEqual(snapshot(), before);
  });

  // A stake of 700 on 500 + 300 shows the order: the deposit gives its 500 and the winnings the
  // other 200, leaving 0 and 100. 800 empties both, and 801 is refused although the bonus holds
  // 5000.
  test('the stake comes from the deposit first, then from winnings, never from bonuses', async (t) => {
    const { place, control, wallet, ledger } = await setUp(t);
    // deposit, winnings, stake → deposit and winnings after, or null when refused
    const cases: [number, number, number, Wallet | null][] = [
      [500, 300, 200, { deposit_amount: 300, winning_amount: 300 }],
      [500, 300, 500, { deposit_amount: 0, winning_amount: 300 }],
      [500, 300, 700, { deposit_amount: 0, winning_amount: 100 }],
      [500, 300, 800, { deposit_amount: 0, winning_amount: 0 }],
      [0, 300, 300, { deposit_amount: 0, winning_amount: 0 }],
      [500, 300, 801, null],
      [0, 0, 10, null],
    ];
    for (const [deposit, winnings, stake, after] of cases) {
      const label = `${deposit} + ${winnings}, stake ${stake}`;
      // All three balances are set anew for each case, since the cases share one player and the
      // bet before has changed them.
      await setWallet(control, {
        deposit_amount: deposit,
        winning_amount: winnings,
        bonus_amount: 5000,
      });
      // Debits of earlier cases stay in the ledger, so only the rows after this count belong to
      // the case.
      const debits = ledger().length;
      const answer = await place({ bets: [bet('Manual', '12', 'Jodi', stake)] });
      if (after === null) {
        assert.equal(answer.statusCode, 400, label);
        // The stakes refused here are below 1000, so the figure has no thousands separator and can
        // go into the pattern as it is.
        assert.match(
          (answer.json() as { message: string }).message,
          new RegExp(`^Insufficient balance\\. These bets total ₹${stake}; your wallet has ₹`),
          label,
        );
        // A refusal takes nothing, not even the part that the deposit could have covered.
        assert.deepEqual(wallet(), { deposit_amount: deposit, winning_amount: winnings }, label);
        assert.equal(ledger().length, debits, label);
      } else {
        assert.equal(answer.statusCode, 200, label);
        assert.deepEqual(wallet(), after, label);
        // A stake split between deposit and winnings is still one debit of the full amount.
        assert.deepEqual(
          ledger()
            .slice(debits)
            .map(({ type, amount }) => [type, amount]),
          [['debit', stake]],
          label,
        );
      }
    }
  });

  // The opening minute counts as open and the closing minute does not: 15:45:00 is accepted and
  // 17:45:00 refused. An override stays until the next one, so the order of the cases matters, and
  // null hands the market back to the clock.
  test('a market takes bets only while it is open, by the clock or by its override', async (t) => {
    const { place, control, clock, stakes } = await setUp(t);
    // at, override (undefined leaves it as it is), market, accepted
    const cases: [string, string | null | undefined, string, boolean][] = [
      ['2024-12-14T15:44:59+05:30', undefined, 'Kalyan', false],
      ['2024-12-14T15:45:00+05:30', undefined, 'Kalyan', true],
      ['2024-12-14T17:44:59+05:30', undefined, 'Kalyan', true],
      ['2024-12-14T17:45:00+05:30', undefined, 'Kalyan', false],
      ['2024-12-14T16:00:00+05:30', 'closed', 'Kalyan', false],
      ['2024-12-14T18:30:00+05:30', 'open', 'Kalyan', true],
      ['2024-12-14T18:30:00+05:30', null, 'Kalyan', false],
      // Open by the clock, but not listed.
      ['2024-12-14T12:00:00+05:30', undefined, 'Sita Day', false],
    ];
    for (const [at, override, market, accepted] of cases) {
      const label = `${market} at ${at}, override ${override}`;
      // The last case moves the time back from 18:30 to 12:00, so the cases need not run forward.
      clock.set(at);
      // null has to be sent, as it lifts the override; only undefined skips the call.
      if (override !== undefined) await control('market', { market, market_status: override });
      // Read after the clock and the override are set and just before the bet, so that the
      // comparison covers this one request.
      const before = stakes();
      const answer = await place({ bets: [{ ...bet('Jodi', '12', 'Jodi'), market }] });
      assert.equal(answer.statusCode, accepted ? 200 : 400, label);
      if (accepted) continue;
      const { message } = answer.json() as { message: string };
      // A closed market refuses the slip as a whole, without a bet number, while an unlisted one
      // is reported against the bet that names it.
      assert.match(message, /^(Kalyan is closed for betting|Bet 1: Sita Day is not taking)/, label);
      assert.deepEqual(stakes(), before, label);
    }
  });

  // Uses real connections, so that requests are under way at the same time as a phone's or several
  // devices' would be.
  test('parallel requests each debit exactly once, and never spend the same rupees twice', async (t) => {
    const { server, token, control, wallet, ledger, storedBets } = await setUp(t);
    // Port 0 lets the system pick a free one, which is why the port is read back only after listen
    // has finished.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const slip = {
      mobile: DEMO_MOBILE,
      bets: [bet('Jodi', '45', 'Jodi', 60), bet('Jodi', '54', 'Jodi', 40)],
    };
    // Each call sends the same slip of 60 + 40 = 100 rupees and reads the body whatever the
    // status, since the refusals' messages are checked as well.
    const send = () =>
      fetch(`http://127.0.0.1:${port}/club/create-bet/`, {
        method: 'POST',
        headers: { ...bearer(token), 'content-type': 'application/json' },
        body: JSON.stringify(slip),
      }).then(async (answer) => ({ status: answer.status, body: await answer.json() }));

    // Two identical requests at once, both covered: two slips, each debited once.
    await setWallet(control, { deposit_amount: 200, winning_amount: 0 });
    // Identical bodies are not taken for a repeat: both are accepted, and together they use up the
    // 200 exactly.
    const pair = await Promise.all([send(), send()]);
    assert.deepEqual(
      pair.map((answer) => answer.status),
      [200, 200],
    );
    const ids = pair.map((answer) => (answer.body as Answer).betData.transaction_id);
    assert.notEqual(ids[0], ids[1]);
    // Each slip keeps its own two bets; neither request may lose them or add them to the other's.
    for (const id of ids) assert.equal(storedBets(id).length, 2);
    assert.deepEqual(wallet(), { deposit_amount: 0, winning_amount: 0 });
    assert.deepEqual(
      ledger().map(({ type, amount }) => [type, amount]),
      [
        ['debit', 100],
        ['debit', 100],
      ],
    );

    // Ten at once against a balance that covers five: exactly five go through.
    await setWallet(control, { deposit_amount: 300, winning_amount: 250 });
    // 300 + 250 covers five slips of 100 and half of a sixth. Which five succeed is left open, so
    // only their number is checked.
    const burst = await Promise.all(Array.from({ length: 10 }, send));
    const accepted = burst.filter((answer) => answer.status === 200);
    assert.equal(accepted.length, 5);
    for (const answer of burst.filter((refused) => refused.status !== 200)) {
      assert.equal(answer.status, 400);
      assert.match((answer.body as { message: string }).message, /^Insufficient balance/);
    }
    // Five slips take 500: all 300 of the deposit and 200 of the winnings, leaving 50. A balance
    // read before another request's debit would let more slips through or leave a different rest.
    assert.deepEqual(wallet(), { deposit_amount: 0, winning_amount: 50 });
    // The two debits of the pair above and one for each of the five accepted here; the refused
    // ones write none.
    assert.equal(ledger().length, 2 + 5);
    const placed = accepted.map((answer) => (answer.body as Answer).betData.transaction_id);
    assert.equal(new Set(placed).size, 5);
    for (const id of placed) assert.equal(storedBets(id).length, 2);
  });
});

describe('settlement', () => {
  // Andar plays on the first digit of the result and Bahar on the last, so 47 pays Harraf 4 on
  // Andar and 7 on Bahar but neither the other way round. The result 05 repeats this with a
  // leading zero, which would be lost if the result were handled as a number.
  test('a declared result settles each game by its rule and pays its multiple to winnings', async (t) => {
    const { place, control, clock, wallet, ledger, storedBets } = await setUp(t);
    // result → [jodiType, betKey, betType, wins]
    const rounds: [string, [string, string, string, boolean][]][] = [
      [
        '47',
        [
          ['Jodi', '47', 'Jodi', true],
          ['Jodi', '74', 'Jodi', false],
          ['Crossing', '47', 'Jodi', true],
          ['CopyPaste', '47', 'Jodi', true],
          ['Manual', '47', 'Jodi', true],
          ['Manual', '40', 'Jodi', false],
          ['Harraf', '4', 'Andar', true],
          ['Harraf', '4', 'Bahar', false],
          ['Harraf', '7', 'Bahar', true],
          ['Harraf', '7', 'Andar', false],
          ['Single', '4', 'Andar', true],
          ['Single', '7', 'Bahar', true],
          ['Single', '5', 'Andar', false],
          // A patti stands for the last digit of its digits' sum: 1+4+9 = 14 plays as 4.
          ['Patti', '149', 'Andar', true],
          ['Patti', '149', 'Bahar', false],
          ['Patti', '359', 'Bahar', true],
          ['Patti', '007', 'Bahar', true],
          ['Patti', '400', 'Andar', true],
          // Holds a 4 and a 7, but plays as 1.
          ['Patti', '047', 'Andar', false],
        ],
      ],
      [
        '05',
        [
          ['Jodi', '05', 'Jodi', true],
          ['Jodi', '50', 'Jodi', false],
          ['Harraf', '0', 'Andar', true],
          ['Harraf', '5', 'Bahar', true],
          ['Single', '5', 'Andar', false],
          ['Patti', '000', 'Andar', true],
          ['Patti', '555', 'Bahar', true],
          ['Patti', '500', 'Andar', false],
          ['Patti', '190', 'Andar', true],
        ],
      ],
    ];

    // Both rounds run on the same server, so the wallet and ledger are read afresh in each one.
    for (const [result, cases] of rounds) {
      // Each bet a different stake, so a payout from the wrong bet or multiple shows.
      const slip = cases.map(([jodiType, betKey, betType], index) =>
        bet(jodiType, betKey, betType, 10 + index),
      );
      const answer = await place({ bets: slip });
      assert.equal(answer.statusCode, 200, answer.body);
      const { transaction_id } = (answer.json() as Answer).betData;
      // Read once the stakes have been taken, so that any later change comes from the settlement
      // alone.
      const before = wallet();
      const credits = ledger().length;

      const declared = await control('market', { market: 'Kalyan', result });
      assert.equal(declared.statusCode, 200);
      assert.deepEqual(Object.keys(declared.json()), ['market']);

      // The stake is worked out from the index as in the slip. In the first round the Jodi on 47
      // at index 0 pays 10 × 90 = 900 and the Harraf on 4 Andar at index 6 pays 16 × 9 = 144.
      const expected = cases.map(([jodiType, , , wins], index) => ({
        status: wins ? 'win' : 'loss',
        payout: wins ? (10 + index) * PAYOUT[jodiType] : 0,
      }));
      // Losing bets are compared too: they must be marked as a loss with a payout of 0, not left
      // pending.
      assert.deepEqual(
        storedBets(transaction_id).map(({ status, payout }) => ({ status, payout })),
        expected,
        `result ${result}`,
      );
      const paid = expected.filter((settled) => settled.status === 'win');
      const total = paid.reduce((sum, settled) => sum + settled.payout, 0);
      // Payouts go to winnings; the deposit stays as it was, even though it paid for the stakes.
      assert.deepEqual(wallet(), {
        deposit_amount: before.deposit_amount,
        winning_amount: before.winning_amount + total,
      });
      const added = ledger().slice(credits);
      // Each winning bet has a credit of its own, in the order of the slip, and a losing bet
      // leaves no row.
      assert.deepEqual(
        added.map(({ type, amount, status }) => [type, amount, status]),
        paid.map(({ payout }) => ['credit', payout, 'success']),
      );
      // The transaction list finds winnings by the opening words "Won on", so this wording is more
      // than display text.
      assert.ok(added.every(({ description }) => description.startsWith('Won on Kalyan: ')));
      // Puts the bets of the second round at a later time than the result of the first.
      clock.advance(MINUTE_MS);
    }
  });

  // Nothing in this test moves the clock, so the bets and the results between them are told apart
  // without help from the time.
  test('each bet is settled once, by the first result of its own market after it', async (t) => {
    const { place, control, wallet, ledger, server } = await setUp(t);
    // Lists the waiting bets of all markets, oldest first, by key alone; the Milan Day bet and a
    // later Kalyan bet therefore both read as 47.
    const pending = () =>
      (
        server.db
          .prepare("SELECT bet_key FROM bets WHERE status = 'pending' ORDER BY id")
          .all() as { bet_key: string }[]
      ).map((row) => row.bet_key);
    const winnings = () => wallet().winning_amount;
    const start = winnings();

    await place({ bets: [bet('Jodi', '47', 'Jodi', 10)] });
    // Goes in a request of its own, because one slip cannot hold two markets.
    await place({ bets: [{ ...bet('Jodi', '47', 'Jodi', 10), market: 'Milan Day' }] });
    await control('market', { market: 'Kalyan', result: '47' });
    // 10 × 90 for the Kalyan bet. Had the Milan Day bet been settled as well, it would be 1800.
    assert.equal(winnings(), start + 900);
    assert.deepEqual(pending(), ['47'], 'the Milan Day bet waits for its own market');

    // The same winning number again, so a bet that was settled twice would be paid twice.
    await control('market', { market: 'Kalyan', result: '47' });
    assert.equal(winnings(), start + 900, 'declaring again pays nothing more');

    await place({ bets: [bet('Jodi', '47', 'Jodi', 20)] });
    // The first is still the Milan Day bet, the second the new one on Kalyan.
    assert.deepEqual(pending(), ['47', '47']);
    await control('market', { market: 'Kalyan', result: '47' });
    // 20 × 90 = 1800 on top of the 900; the first bet is not paid again by this third result.
    assert.equal(winnings(), start + 900 + 1800, 'a later bet falls under the next result');
    // Two credits after three results: the repeated declaration left no trace in the ledger
    // either.
    assert.deepEqual(
      ledger()
        .filter(({ type }) => type === 'credit')
        .map(({ amount }) => amount),
      [900, 1800],
    );
  });

  // The closing draws a random result, so the test bets on every outcome. Whatever comes up,
  // exactly one of the hundred jodis and one of the ten digits wins, which makes the payout
  // certain.
  test('the result at closing time settles the bets placed before it, and the wallet shows it', async (t) => {
    const { place, control, clock, token, server } = await setUp(t);
    // padStart gives the keys 00 to 99; without it the first ten would be single digits and the
    // slip refused.
    const everyJodi = Array.from({ length: 100 }, (_, n) =>
      bet('Jodi', String(n).padStart(2, '0'), 'Jodi', 10),
    );
    const everyDigitInside = Array.from({ length: 10 }, (_, n) =>
      bet('Harraf', String(n), 'Andar', 10),
    );
    assert.equal((await place({ bets: everyJodi })).statusCode, 200);
    assert.equal((await place({ bets: everyDigitInside })).statusCode, 200);
    // The stakes of 1000 and 100 come out of the deposit, so the winnings are still the seeded
    // figure.
    const afterStake = DEMO_PLAYER.winning_amount;

    // Past 05:45 PM; the wallet is the first thing asked for, before any market list.
    clock.set('2024-12-14T17:46:00+05:30');
    // Asks through the route, as it is a request that settles a closing already past; the wallet
    // helper reads the row alone and would not set that off.
    const profile = async () => {
      const answer = await server.app.inject({
        url: '/club/player-profile/',
        headers: bearer(token),
      });
      return (answer.json() as { data: Wallet }).data;
    };
    // The winning jodi pays 10 × 90 = 900 and the winning digit 10 × 9 = 90.
    assert.equal((await profile()).winning_amount, afterStake + 900 + 90);
    const latest = server.db
      .prepare(
        `SELECT r.bet_key, r.created_at FROM results r JOIN markets m ON m.id = r.market_id
         WHERE m.name = 'Kalyan' ORDER BY r.created_at DESC LIMIT 1`,
      )
      .get() as { bet_key: string; created_at: string };
    // The result carries the closing time, 17:45 at +05:30, and not 17:46, when the request that
    // brought it about came in.
    assert.equal(latest.created_at, '2024-12-14T12:15:00.000Z');
    const winners = server.db
      .prepare("SELECT bet_key, jodi_type FROM bets WHERE status = 'win' ORDER BY id")
      .all();
    // The drawn number is read from the database, and the Harraf winner must be its first digit,
    // since those bets were on Andar.
    assert.deepEqual(winners, [
      { bet_key: latest.bet_key, jodi_type: 'Jodi' },
      { bet_key: latest.bet_key[0], jodi_type: 'Harraf' },
    ]);

    // Opened again after its closing: a bet then waits for the next day's result.
    await control('market', { market: 'Kalyan', market_status: 'open' });
    // Possible at 17:46 only because of the override. These bets come after the day's result,
    // which must not pay them.
    assert.equal((await place({ bets: everyJodi })).statusCode, 200);
    // Lifts the override, so that the clock alone governs the market from here on.
    await control('market', { market: 'Kalyan', market_status: null });
    const pending = () =>
      (
        server.db.prepare("SELECT COUNT(*) AS n FROM bets WHERE status = 'pending'").get() as {
          n: number;
        }
      ).n;
    // Still the same day, with its closing already settled, so no further result is due.
    clock.set('2024-12-14T23:00:00+05:30');
    // Called for its effect: it gives the server the chance to settle, and the count below shows
    // that it rightly settled nothing.
    await profile();
    assert.equal(pending(), 100);
    // Now 23:00 on the next day, past that day's closing at 17:45.
    clock.advance(DAY_MS);
    // One of the hundred new jodis wins and adds 10 × 90. The losing ones are settled in the same
    // pass, so none stays pending.
    assert.equal((await profile()).winning_amount, afterStake + 900 + 90 + 900);
    assert.equal(pending(), 0);
  });
});
