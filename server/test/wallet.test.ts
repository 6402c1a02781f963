/*
 * Checks the money side of the server: opening and paying deposits, withdrawing winnings, listing
 * the ledger, and the settings for deposit mode and bank approval. Most tests start from one
 * set-up function, which runs a server on a hand-moved clock, signs the demo player in and returns
 * request helpers bound to that token. Actions go through the routes, while balances and ledger
 * rows are read straight from the database, so an answer that claims a change without making it is
 * caught. The last test starts the command line as a child process and talks to it over HTTP.
 */
import assert from 'node:assert/strict';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { ServerOptions } from '../src/app';
import { MINUTE_MS } from '../src/clock';
import { DEMO_PLAYER } from '../src/seed';
import { DEMO_MOBILE, bearer, handClock, signIn, startServer } from './helpers';

// Kalyan is open from 03:45 PM to 05:45 PM India time.
const OPEN = '2024-12-14T16:00:00+05:30';
/**
 * A second player, for checks that one player's requests leave another's money and records alone.
 * After signing in it has empty balances and no bank account.
 */
const OTHER_MOBILE = '9123456789';

type TestContext = Parameters<typeof startServer>[0];

/**
 * A ledger row as read from the database, without its id and time, so that whole rows can be
 * compared.
 */
interface Ledger {
  type: string;
  amount: number;
  status: string;
  description: string;
}

/**
 * What create-deposit answers. Page mode fills redirectUrl; UPI mode fills upi_id and accountName
 * instead.
 */
interface Deposit {
  transaction_id: string;
  amount: number;
  redirectUrl?: string;
  upi_id?: string;
  accountName?: string;
}

/**
 * The count covers every entry that matches the filters, not just those on this page. The links
 * are null where there is no page to go to.
 */
interface Page {
  count: number;
  next: string | null;
  previous: string | null;
  results: { _id: string; type: string; amount: number; status: string; description: string }[];
}

/**
 * The request helpers act as the demo player unless a test passes another token as their "as"
 * argument. The options are spread after the clock, so a test could replace the clock as well.
 */
async function setUp(t: TestContext, options: ServerOptions = {}) {
  const clock = handClock(OPEN);
  const server = await startServer(t, { now: clock.now, ...options });
  const { app, db } = server;
  const token = await signIn(app, DEMO_MOBILE);
  // Reads both balances from the players table, past the routes under test.
  const figures = (mobile = DEMO_MOBILE) =>
    db
      .prepare('SELECT deposit_amount, winning_amount FROM players WHERE mobile = ?')
      .get(mobile) as { deposit_amount: number; winning_amount: number };
  return {
    server,
    app,
    db,
    clock,
    token,
    figures,
    control: (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/__test__/${url}`, payload }),
    // Returns the raw answer whatever its status, for tests of refusals. The open helper insists
    // on a 200 and unwraps the deposit.
    deposit: (payload: object) =>
      app.inject({
        method: 'POST',
        url: '/club/create-deposit',
        headers: bearer(token),
        payload,
      }),
    open: async (amount = 500, as = token) => {
      const answer = await app.inject({
        method: 'POST',
        url: '/club/create-deposit',
        headers: bearer(as),
        payload: { amount },
      });
      assert.equal(answer.statusCode, 200, answer.body);
      return (answer.json() as { data: Deposit }).data;
    },
    // Encoding keeps an odd id within one path segment.
    status: (id: string, as = token) =>
      app.inject({ url: `/club/deposit-status/${encodeURIComponent(id)}`, headers: bearer(as) }),
    withdraw: (payload: object, as = token) =>
      app.inject({ method: 'POST', url: '/club/create-withdraw', headers: bearer(as), payload }),
    list: (query = '', as = token, headers: Record<string, string> = {}) =>
      app.inject({
        url: `/club/transaction-list/${query}`,
        headers: { ...bearer(as), ...headers },
      }),
    // Ordered by row id, so rows compare in the order they were written.
    ledger: (mobile = DEMO_MOBILE) =>
      db
        .prepare(
          `SELECT t.type, t.amount, t.status, t.description FROM transactions t
           JOIN players p ON p.id = t.player_id WHERE p.mobile = ? ORDER BY t.id`,
        )
        .all(mobile) as Ledger[],
  };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** The hosted page's path and key from a redirectUrl. */
function pageOf(redirectUrl: string) {
  const url = new URL(redirectUrl);
  return { path: url.pathname, key: url.searchParams.get('key') ?? '' };
}

/** Presses a button of the hosted page as the browser's form sends it. */
function press(app: Setup['app'], redirectUrl: string, action: string, key?: string) {
  // The key comes from the link unless a test passes another to try a wrong one. It travels in the
  // form body beside the action, not in the query as it does when the page is viewed.
  const page = pageOf(redirectUrl);
  return app.inject({
    method: 'POST',
    url: page.path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ key: key ?? page.key, action }).toString(),
  });
}

describe('deposits', () => {
  test('create-deposit takes whole rupees from ₹100 to ₹99,99,999', async (t) => {
    const { deposit, db } = await setUp(t);
    // The kind of value is judged before its size. Text, null and 100.5 are no whole numbers,
    // while 0 and -500 are and so get the message about the minimum. ₹99,99,999 is 9,999,999 in
    // Indian grouping, and the last case is one rupee more.
    const refused: [string, unknown, RegExp][] = [
      ['no amount', undefined, /whole number of rupees/],
      ['a numeric text', '500', /whole number of rupees/],
      ['a fraction', 100.5, /whole number of rupees/],
      ['null', null, /whole number of rupees/],
      ['zero', 0, /Minimum deposit is ₹100\./],
      ['a negative amount', -500, /Minimum deposit is ₹100\./],
      ['one below the minimum', 99, /Minimum deposit is ₹100\./],
      ['eight digits', 10_000_000, /Maximum deposit is ₹99,99,999\./],
    ];
    for (const [label, amount, message] of refused) {
      // An undefined amount becomes a body without the field, which keeps it apart from the case
      // that sends null.
      const answer = await deposit(amount === undefined ? {} : { amount });
      assert.equal(answer.statusCode, 400, label);
      assert.match((answer.json() as { message: string }).message, message, label);
    }
    // A refused request must not leave a deposit row behind.
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM deposits').get() as { n: number }).n, 0);
    for (const amount of [100, 9_999_999]) {
      const answer = await deposit({ amount });
      assert.equal(answer.statusCode, 200, answer.body);
      assert.equal((answer.json() as { data: Deposit }).data.amount, amount);
    }
  });

  test('page mode links to a page on the origin the request came in on, never the client’s', async (t) => {
    const { app, token, db, ledger } = await setUp(t);
    const answer = await app.inject({
      method: 'POST',
      url: '/club/create-deposit',
      headers: { ...bearer(token), host: '192.168.1.20:4000' },
      payload: { amount: 1500, redirectUrl: 'https://elsewhere.example/pay' },
    });
    assert.equal(answer.statusCode, 200, answer.body);
    const { data } = answer.json() as { data: Deposit };
    // Comparing the exact set of keys also shows that no UPI field slips into page mode.
    assert.deepEqual(Object.keys(data).sort(), ['amount', 'redirectUrl', 'transaction_id']);
    const url = new URL(data.redirectUrl ?? '');
    assert.equal(url.origin, 'http://192.168.1.20:4000');
    assert.equal(url.pathname, `/pay/${data.transaction_id}`);
    const key = url.searchParams.get('key') ?? '';
    assert.ok(key.length >= 32, 'an unguessable key');

    // The key is kept only as a hash.
    const row = db.prepare('SELECT * FROM deposits').get() as Record<string, unknown>;
    assert.ok(!JSON.stringify(row).includes(key));
    // Final and credited are kept as separate columns because a deposit can be one without the
    // other: a failed one is final and uncredited, and the deposit control can credit one that
    // stays open.
    assert.deepEqual(
      [row.amount, row.mode, row.status, row.finalised, row.credited],
      [1500, 'page', 'pending', 0, 0],
    );
    assert.deepEqual(ledger(), [
      { type: 'credit', amount: 1500, status: 'pending', description: 'Deposit via UPI' },
    ]);
  });

  test('the mode control switches to a UPI payee until a reset; a start-up mode stays', async (t) => {
    const { app, open, control } = await setUp(t);
    assert.equal((await control('deposit-mode', { mode: 'cash' })).statusCode, 400);
    assert.deepEqual((await control('deposit-mode', { mode: 'upi' })).json(), { mode: 'upi' });
    const upi = await open(700);
    // The id is new for each deposit, so it is compared by type only. The rest is exact, which
    // also rules out a redirectUrl in UPI mode.
    assert.deepEqual(
      { ...upi, transaction_id: typeof upi.transaction_id },
      {
        transaction_id: 'string',
        amount: 700,
        upi_id: 'kestrelmoor@upi',
        accountName: 'Kestrelmoor Gaming',
      },
    );
    assert.equal((await control('reset', {})).statusCode, 200);
    // A redirectUrl shows that the mode is page again. The player signs in anew after the reset
    // and does not go on with the earlier token.
    assert.ok((await open(700, await signIn(app, DEMO_MOBILE))).redirectUrl);

    // Started in UPI mode, switched to page and then reset. It must return to its own start-up
    // mode and payee, not to the page mode that a server without these options uses.
    const upiServer = await setUp(t, {
      deposits: { mode: 'upi', upiId: 'house@okbank', accountName: 'House' },
    });
    await upiServer.control('deposit-mode', { mode: 'page' });
    await upiServer.control('reset', {});
    const again = await upiServer.open(300, await signIn(upiServer.app, DEMO_MOBILE));
    assert.deepEqual([again.upi_id, again.accountName], ['house@okbank', 'House']);
  });

  test('the hosted page shows the amount and credits once on Pay; Cancel fails a deposit', async (t) => {
    const { app, open, figures, status, ledger } = await setUp(t);
    const paid = await open(1000);
    const url = paid.redirectUrl ?? '';
    const { path: pagePath, key } = pageOf(url);

    const page = await app.inject({ url: `${pagePath}?key=${key}` });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /₹1,000/);
    assert.match(page.body, /<button[^>]*value="pay"[^>]*>Pay<\/button>/);
    assert.match(page.body, /<button[^>]*value="cancel"[^>]*>Cancel<\/button>/);
    // There is no blank after the colon because the style sheet is sent compacted.
    assert.match(page.body, /prefers-color-scheme:dark/);
    assert.match(page.body, /name="viewport" content="width=device-width/);
    // Nothing from outside, no script, and framable by the dev origins only.
    assert.doesNotMatch(page.body, /<script|src=|href=|url\(/i);
    const csp = String(page.headers['content-security-policy']);
    assert.match(csp, /default-src 'none'/);
    assert.match(csp, /frame-ancestors 'self' http:\/\/localhost:\* https:\/\/localhost:\* /);
    // X-Frame-Options cannot name a list of origins, so the frame-ancestors rule checked above has
    // to do this alone.
    assert.equal(page.headers['x-frame-options'], undefined);

    const before = figures().deposit_amount;
    const first = await press(app, url, 'pay');
    // A 303 makes the browser fetch the page with GET after the form was posted, so a reload does
    // not post the payment again. The address it points to keeps the key, without which the page
    // would be a 404.
    assert.equal(first.statusCode, 303);
    assert.equal(first.headers.location, `${pagePath}?key=${key}`);
    // The first Pay settles the deposit, so none of these may count. Two more credits would put
    // the balance at 3,000 over the start, and a working Cancel would turn the status to failed.
    for (const action of ['pay', 'cancel', 'pay']) await press(app, url, action);
    assert.equal(figures().deposit_amount, before + 1000, 'credited exactly once');
    assert.deepEqual((await status(paid.transaction_id)).json(), {
      transaction_id: paid.transaction_id,
      amount: 1000,
      status: 'success',
      finalised: true,
    });
    assert.match((await app.inject({ url: `${pagePath}?key=${key}` })).body, /Payment received/);

    const cancelled = await open(400);
    await press(app, cancelled.redirectUrl ?? '', 'cancel');
    // The same in the other direction: a cancelled deposit is final, so a later Pay credits
    // nothing.
    await press(app, cancelled.redirectUrl ?? '', 'pay');
    assert.deepEqual(
      { ...((await status(cancelled.transaction_id)).json() as object) },
      { transaction_id: cancelled.transaction_id, amount: 400, status: 'failed', finalised: true },
    );
    assert.equal(figures().deposit_amount, before + 1000);
    // There is one row per deposit although each began as pending, so settling updates the
    // existing row and does not add a second.
    assert.deepEqual(
      ledger().map((row) => [row.amount, row.status]),
      [
        [1000, 'success'],
        [400, 'failed'],
      ],
    );
  });

  test('the hosted page is a plain 404 for a wrong key, an unknown id or a UPI deposit', async (t) => {
    const { app, open, control, figures, status } = await setUp(t);
    const deposit = await open(800);
    const { path: pagePath, key } = pageOf(deposit.redirectUrl ?? '');
    // The first deposit was opened in page mode and the next one is opened in UPI mode, so the
    // cases can pair a real page key with the id of a deposit that has no page.
    await control('deposit-mode', { mode: 'upi' });
    const upi = await open(800);
    // Only the last character changes: a key ending in A gets B and any other gets A. The wrong
    // key thus keeps the right length and is certain to differ.
    const wrongKey = `${key.slice(0, -1)}${key.endsWith('A') ? 'B' : 'A'}`;

    const cases: [string, string][] = [
      ['no key', pagePath],
      ['a wrong key', `${pagePath}?key=${wrongKey}`],
      ['an unknown id', `/pay/0000?key=${key}`],
      ['the id of a UPI deposit', `/pay/${upi.transaction_id}?key=${key}`],
    ];
    // All the cases must give the same status and wording, so the answer does not tell whether the
    // id or the key was at fault.
    for (const [label, url] of cases) {
      const answer = await app.inject({ url });
      assert.equal(answer.statusCode, 404, label);
      assert.match(String(answer.headers['content-type']), /^text\/html/, label);
      assert.match(answer.body, /Payment link not valid/, label);
    }
    const before = figures().deposit_amount;
    // Posting the form needs the key just as viewing the page does. A wrong one credits nothing
    // and leaves the deposit pending, so the real link can still be used.
    assert.equal((await press(app, deposit.redirectUrl ?? '', 'pay', wrongKey)).statusCode, 404);
    assert.equal(figures().deposit_amount, before);
    assert.equal(
      ((await status(deposit.transaction_id)).json() as { status: string }).status,
      'pending',
    );
  });

  test('deposit-status answers the token’s own deposits only', async (t) => {
    const { app, open, status } = await setUp(t);
    const mine = await open(500);
    const other = await signIn(app, OTHER_MOBILE);
    const theirs = await open(600, other);

    assert.deepEqual((await status(mine.transaction_id)).json(), {
      transaction_id: mine.transaction_id,
      amount: 500,
      status: 'pending',
      finalised: false,
    });
    // Another player's id and an id that does not exist get the same answer word for word, so the
    // route does not reveal that the first one exists.
    for (const id of [theirs.transaction_id, 'no-such-deposit']) {
      const answer = await status(id);
      assert.equal(answer.statusCode, 404, id);
      assert.deepEqual(answer.json(), { message: 'No deposit of yours has that id.' });
    }
    const signedOut = await app.inject({ url: `/club/deposit-status/${mine.transaction_id}` });
    assert.equal(signedOut.statusCode, 401);
  });

  test('an unpaid deposit fails, finalised, when its time runs out on the server’s clock', async (t) => {
    const cases: [string, ServerOptions, number][] = [
      ['the default 15 minutes', {}, 15],
      ['a set 2 minutes', { deposits: { expiryMinutes: 2 } }, 2],
    ];
    // Each case starts its own server with its own clock, as the expiry time is a start option.
    for (const [label, options, minutes] of cases) {
      const { app, open, status, clock, figures, ledger } = await setUp(t, options);
      const deposit = await open(900);
      // One millisecond short of the limit: for 15 minutes that is 899,999 ms, and the deposit
      // must still be pending. The single millisecond added next tips it over.
      clock.advance(minutes * MINUTE_MS - 1);
      assert.deepEqual(
        (await status(deposit.transaction_id)).json(),
        {
          transaction_id: deposit.transaction_id,
          amount: 900,
          status: 'pending',
          finalised: false,
        },
        label,
      );
      clock.advance(1);
      assert.deepEqual(
        (await status(deposit.transaction_id)).json(),
        { transaction_id: deposit.transaction_id, amount: 900, status: 'failed', finalised: true },
        label,
      );
      // Too late to pay: nothing is credited and the page says so.
      const before = figures().deposit_amount;
      await press(app, deposit.redirectUrl ?? '', 'pay');
      assert.equal(figures().deposit_amount, before, label);
      const { path: pagePath, key } = pageOf(deposit.redirectUrl ?? '');
      assert.match((await app.inject({ url: `${pagePath}?key=${key}` })).body, /not completed/);
      // The ledger row follows the deposit to failed, so the list does not go on showing it as
      // pending.
      assert.deepEqual(ledger().at(-1)?.status, 'failed', label);
    }
  });

  test('the deposit control sets any status word, credits once, and leaves final deposits be', async (t) => {
    const { open, control, status, figures } = await setUp(t);
    const before = figures().deposit_amount;
    const state = async (id: string) => (await status(id)).json() as Record<string, unknown>;

    // [status sent, finalised sent, status read, finalised read, credit]
    const words: [string, boolean | undefined, boolean, number][] = [
      ['SUCCESS', undefined, true, 100],
      ['Completed', undefined, true, 100],
      ['rejected', undefined, true, 0],
      ['approved', undefined, false, 0],
      ['processing', undefined, false, 0],
      ['pending', true, true, 0],
      ['success', false, false, 100],
    ];
    // Sums the credits expected so far, reaching 300 after the three credited words. The balance
    // is compared after each word, so a wrong credit shows up at the word that caused it.
    let credited = 0;
    for (const [word, finalised, final, credit] of words) {
      const deposit = await open(100);
      // An undefined finalised is dropped when the body is turned into JSON, so those cases leave
      // the field out. The word alone then decides: SUCCESS, Completed and rejected are final,
      // approved and processing are not. When the field is sent, it wins over the word.
      const answer = await control('deposit', {
        transaction_id: deposit.transaction_id,
        status: word,
        finalised,
      });
      assert.equal(answer.statusCode, 200, `${word}: ${answer.body}`);
      credited += credit;
      // The status comes back spelled as it was sent, capitals included, though its effect does
      // not depend on case.
      assert.deepEqual(
        [
          (await state(deposit.transaction_id)).status,
          (await state(deposit.transaction_id)).finalised,
        ],
        [word, final],
        word,
      );
      assert.equal(figures().deposit_amount, before + credited, word);
    }

    // Credited but open: it may still be finalised with another credited word, never credited
    // twice, and never failed.
    const open2 = await open(250);
    const id = open2.transaction_id;
    // The credit of 250 happens at this step, although the deposit stays open.
    await control('deposit', { transaction_id: id, status: 'success', finalised: false });
    assert.equal(
      (await control('deposit', { transaction_id: id, status: 'failed' })).statusCode,
      409,
    );
    await control('deposit', { transaction_id: id, status: 'completed' });
    // That is 300 from the words above plus 250 once, so 550 over the start. A second credit by
    // "completed" would make it 800.
    assert.equal(figures().deposit_amount, before + credited + 250);
    // The word "completed", sent without finalised, has closed the deposit, so no further change
    // is taken.
    assert.equal(
      (await control('deposit', { transaction_id: id, status: 'pending' })).statusCode,
      409,
    );

    // An unknown word and a finalised that is no boolean are bad requests, and so is naming
    // neither an id nor a mobile. The other mobile has not signed in during this test and gets a
    // 400; in the next test it has signed in but has no deposit, and gets a 404.
    const refused: [object, number][] = [
      [{ transaction_id: id, status: 'paid' }, 400],
      [{ transaction_id: id, status: 'success', finalised: 'yes' }, 400],
      [{ transaction_id: 'nope', status: 'success' }, 404],
      [{ status: 'success' }, 400],
      [{ mobile: OTHER_MOBILE, status: 'success' }, 400],
    ];
    for (const [payload, code] of refused) {
      assert.equal((await control('deposit', payload)).statusCode, code, JSON.stringify(payload));
    }
  });

  test('the deposit control settles a player’s latest open deposit by mobile', async (t) => {
    const { open, control, status, app } = await setUp(t);
    await control('deposit-mode', { mode: 'upi' });
    const older = await open(100);
    const latest = await open(200);
    const answer = await control('deposit', { mobile: DEMO_MOBILE, status: 'success' });
    assert.equal(answer.statusCode, 200, answer.body);
    // Both deposits are open and the clock was not moved between them, so a choice by clock time
    // alone could not tell them apart.
    assert.equal(
      (answer.json() as { deposit: { transaction_id: string } }).deposit.transaction_id,
      latest.transaction_id,
    );
    assert.equal(
      ((await status(older.transaction_id)).json() as { status: string }).status,
      'pending',
    );
    // Signing in makes this mobile a known player, so the 404 that follows means it has no open
    // deposit to settle.
    await signIn(app, OTHER_MOBILE);
    assert.equal(
      (await control('deposit', { mobile: OTHER_MOBILE, status: 'success' })).statusCode,
      404,
    );
  });
});

describe('withdrawals', () => {
  test('refusals answer 200 with success false, in order, and change nothing', async (t) => {
    const { withdraw, control, figures, ledger, app } = await setUp(t);
    // The deposit balance is far above every amount asked for below, so a refusal for lack of
    // money can only be about the winnings.
    await control('wallet', { mobile: DEMO_MOBILE, deposit_amount: 100_000, winning_amount: 1000 });
    // 50,001 is over the winnings of 1,000 as well, yet must be told about the maximum, so both
    // limits are checked before the balance. 1,001 lies within the limits and is one rupee more
    // than the winnings.
    const refused: [string, object, RegExp][] = [
      ['no amount', {}, /whole number of rupees/],
      ['a numeric text', { amount: '500' }, /whole number of rupees/],
      ['a fraction', { amount: 250.5 }, /whole number of rupees/],
      ['below the minimum', { amount: 199 }, /Minimum withdrawal is ₹200\./],
      // The minimum comes first, even above the winnings.
      ['below the minimum, above winnings', { amount: 150 }, /Minimum withdrawal is ₹200\./],
      ['above the maximum', { amount: 50_001 }, /Maximum withdrawal is ₹50,000 per request\./],
      ['above winnings, deposits aside', { amount: 1001 }, /Insufficient winning balance.*₹1,000/],
    ];
    for (const [label, payload, message] of refused) {
      const answer = await withdraw({ mobile: DEMO_MOBILE, ...payload });
      assert.equal(answer.statusCode, 200, label);
      const body = answer.json() as { success: boolean; message: string };
      assert.equal(body.success, false, label);
      assert.match(body.message, message, label);
    }

    // The amount is within the limits and the winnings cover it, so the missing bank account is
    // the one thing left to refuse.
    const noBank = await signIn(app, OTHER_MOBILE);
    await control('wallet', { mobile: OTHER_MOBILE, winning_amount: 5000 });
    assert.deepEqual((await withdraw({ amount: 500 }, noBank)).json(), {
      success: false,
      message: 'Add a bank account first.',
    });

    const badMobile = await withdraw({ amount: 500, mobile: '98765' });
    assert.equal(badMobile.statusCode, 400);
    // Both players still have exactly what the wallet control gave them, so no refusal took money
    // first and answered afterwards.
    assert.deepEqual(figures(), { deposit_amount: 100_000, winning_amount: 1000 });
    assert.deepEqual(figures(OTHER_MOBILE), { deposit_amount: 0, winning_amount: 5000 });
    assert.deepEqual(ledger(), []);
  });

  test('the maximum itself may be withdrawn in one request', async (t) => {
    const { withdraw, control, figures } = await setUp(t);
    // The winnings exceed the maximum, so the request limit is what is being tested and not the
    // balance: 60,000 - 50,000 leaves 10,000.
    await control('wallet', { mobile: DEMO_MOBILE, winning_amount: 60_000 });
    assert.deepEqual((await withdraw({ amount: 50_000 })).json(), {
      success: true,
      message: 'Withdrawal request sent',
    });
    assert.equal(figures().winning_amount, 10_000);
  });

  test('a withdrawal debits winnings only, to the registered bank, with a ledger row and a notice', async (t) => {
    const { withdraw, control, figures, ledger, db, app } = await setUp(t);
    await control('wallet', { mobile: DEMO_MOBILE, deposit_amount: 700, winning_amount: 3450 });
    // The mobile sent is another player's: the token decides whose winnings move.
    await signIn(app, OTHER_MOBILE);
    const answer = await withdraw({ amount: 3000, mobile: OTHER_MOBILE });
    assert.deepEqual(answer.json(), { success: true, message: 'Withdrawal request sent' });
    // The whole rest of the winnings may go too.
    assert.equal(((await withdraw({ amount: 450 })).json() as { success: boolean }).success, true);
    // 3,450 - 3,000 - 450 = 0. The winnings go down when the request is made, while the
    // withdrawals themselves are still pending, so the same money cannot be asked for twice. The
    // 700 in deposits stay untouched.
    assert.deepEqual(figures(), { deposit_amount: 700, winning_amount: 0 });

    // The ledger and the notice show just the last four digits of the account.
    const last4 = DEMO_PLAYER.bank_account_no.slice(-4);
    assert.deepEqual(ledger(), [
      {
        type: 'debit',
        amount: 3000,
        status: 'pending',
        description: `Withdrawal to HDFC Bank ****${last4}`,
      },
      {
        type: 'debit',
        amount: 450,
        status: 'pending',
        description: `Withdrawal to HDFC Bank ****${last4}`,
      },
    ]);
    const rows = db
      .prepare('SELECT amount, status, bank_account_no FROM withdrawals ORDER BY id')
      .all();
    // The withdrawal record keeps the account number in full, unlike the texts shown to the
    // player.
    assert.deepEqual(rows, [
      { amount: 3000, status: 'pending', bank_account_no: DEMO_PLAYER.bank_account_no },
      { amount: 450, status: 'pending', bank_account_no: DEMO_PLAYER.bank_account_no },
    ]);
    const notices = db
      .prepare(
        `SELECT n.title, n.message FROM notifications n JOIN players p ON p.id = n.player_id
         WHERE p.mobile = ? ORDER BY n.id`,
      )
      .all(DEMO_MOBILE) as { title: string; message: string }[];
    assert.deepEqual(notices[0], {
      title: 'Withdrawal requested',
      message: `₹3,000 to HDFC Bank ****${last4} is being processed.`,
    });
    // One notice for each of the two withdrawals.
    assert.equal(notices.length, 2);
    assert.deepEqual(figures(OTHER_MOBILE), { deposit_amount: 0, winning_amount: 0 });
  });
});

describe('the transaction list', () => {
  /** Writes `rows` ledger rows for a player, one a minute, oldest first. */
  function fill(db: Setup['db'], mobile: string, rows: [string, number, string][]) {
    // The player must have signed in before this runs, because the rows need the id that belongs
    // to the mobile.
    const player = db.prepare('SELECT id FROM players WHERE mobile = ?').get(mobile) as {
      id: string;
    };
    const insert = db.prepare(
      `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
       VALUES (?, ?, ?, 'success', ?, ?)`,
    );
    // The month 11 is December, as Date.UTC counts months from zero. The row at index 0 is dated
    // midnight UTC and each later one a minute after, so the order of the list is also the order
    // in time.
    rows.forEach(([type, amount, description], index) => {
      insert.run(
        player.id,
        type,
        amount,
        description,
        new Date(Date.UTC(2024, 11, 1, 0, index)).toISOString(),
      );
    });
  }

  test('pages run newest first, with absolute links that keep the size and filters', async (t) => {
    const { list, db, app, token } = await setUp(t);
    // Even indexes are debits, which makes 28 debits and 27 credits. Each amount equals its row
    // number, so a result shows which row it came from.
    fill(
      db,
      DEMO_MOBILE,
      Array.from({ length: 55 }, (_, index): [string, number, string] => [
        index % 2 ? 'credit' : 'debit',
        index + 1,
        `Row ${index + 1}`,
      ]),
    );
    const other = await signIn(app, OTHER_MOBILE);
    // If the list were not held to the token's player, this row would raise the count of 55
    // checked below.
    fill(db, OTHER_MOBILE, [['credit', 999, 'Not yours']]);

    const read = async (query: string, headers: Record<string, string> = {}) => {
      const answer = await list(query, token, headers);
      assert.equal(answer.statusCode, 200, `${query}: ${answer.body}`);
      return answer.json() as Page;
    };
    const first = await read('', { host: '10.0.0.7:4000' });
    assert.equal(first.count, 55);
    assert.deepEqual(
      first.results.map((row) => row.description),
      Array.from({ length: 10 }, (_, index) => `Row ${55 - index}`),
    );
    assert.deepEqual(Object.keys(first.results[0]), [
      '_id',
      'type',
      'amount',
      'status',
      'description',
      'created_at',
    ]);
    // The host comes from the request. The size is written out although the query named none, so
    // the link does not depend on the default.
    assert.equal(first.next, 'http://10.0.0.7:4000/club/transaction-list/?page=2&page_size=10');
    assert.equal(first.previous, null);

    const last = await read('?page=6&page_size=10');
    assert.deepEqual(
      last.results.map((row) => row.amount),
      [5, 4, 3, 2, 1],
    );
    assert.equal(last.next, null);
    assert.equal(last.previous, 'http://localhost:80/club/transaction-list/?page=5&page_size=10');

    // A page past the end is empty and points back to the last page with entries.
    const beyond = await read('?page=9');
    assert.deepEqual([beyond.results, beyond.next], [[], null]);
    assert.match(beyond.previous ?? '', /\?page=6&page_size=10$/);

    const debits = await read('?page=2&page_size=5&type=DEBIT');
    // 28 debits at five a page fill six pages, so page 2 has a neighbour on each side. The type
    // was sent in capitals and returns in small letters in both links.
    assert.equal(debits.count, 28);
    assert.ok(debits.results.every((row) => row.type === 'debit'));
    assert.match(debits.next ?? '', /\?page=3&page_size=5&type=debit$/);
    assert.match(debits.previous ?? '', /\?page=1&page_size=5&type=debit$/);

    // At most 50 a page, whatever is asked.
    const widest = await read('?page_size=500');
    assert.equal(widest.results.length, 50);
    // The link carries the 50 in force and not the 500 asked for, so following it leads to the
    // remaining five rows without a gap.
    assert.match(widest.next ?? '', /\?page=2&page_size=50$/);
    assert.deepEqual(
      ((await list('', other)).json() as Page).results.map((row) => row.description),
      ['Not yours'],
    );

    for (const query of [
      '?page=0',
      '?page=x',
      '?page=1.5',
      '?page_size=0',
      '?type=bonus',
      '?activity=spin',
      '?page=1&page=2',
    ]) {
      const answer = await list(query);
      assert.equal(answer.statusCode, 400, query);
      assert.equal(typeof (answer.json() as { message: unknown }).message, 'string', query);
    }
  });

  test('activity narrows to deposits, withdrawals, bets or wins, and past results are settled first', async (t) => {
    const { app, token, list, open, withdraw, clock, control } = await setUp(t);
    // The deposit balance covers the 1,000 points staked below, and the winnings cover the
    // withdrawal of 200. These actions, the bets and the win give one ledger row for each of the
    // four activities.
    await control('wallet', { mobile: DEMO_MOBILE, deposit_amount: 5000, winning_amount: 1000 });
    await open(300);
    await withdraw({ amount: 200 });
    // Every jodi on Kalyan: one of them wins whatever the result is.
    const bets = Array.from({ length: 100 }, (_, n) => ({
      market: 'Kalyan',
      betKey: String(n).padStart(2, '0'),
      points: 10,
      betType: 'Jodi',
      jodiType: 'Jodi',
    }));
    const placed = await app.inject({
      method: 'POST',
      url: '/club/create-bet/',
      headers: bearer(token),
      payload: { bets },
    });
    assert.equal(placed.statusCode, 200, placed.body);
    // Past Kalyan's 05:45 PM closing; nothing else was asked of the server in between.
    clock.set('2024-12-14T18:00:00+05:30');

    const kinds = async (query: string) =>
      ((await list(query)).json() as Page).results.map((row) => [row.type, row.amount, row.status]);
    // Each key from 00 to 99 is staked once, so exactly one bet wins: its 10 points pay 900,
    // whichever key was drawn.
    assert.deepEqual(await kinds('?activity=win'), [['credit', 900, 'success']]);
    // The bets were sent in one request and make one row: 100 bets of 10 points are 1,000.
    assert.deepEqual(await kinds('?activity=bet'), [['debit', 1000, 'success']]);
    // Two hours on, the unpaid deposit has expired.
    assert.deepEqual(await kinds('?activity=deposit'), [['credit', 300, 'failed']]);
    assert.deepEqual(await kinds('?activity=withdrawal&type=debit'), [['debit', 200, 'pending']]);
    // The two filters narrow together, and a deposit is a credit, so nothing is left.
    assert.deepEqual(await kinds('?activity=deposit&type=debit'), []);
    // The deposit, the withdrawal, the bets and the win. Reading the list several times has not
    // settled the result again.
    assert.equal(((await list('')).json() as Page).count, 4);
  });
});

describe('wallet settings', () => {
  test('the wallet controls exist only with the test controls on', async (t) => {
    const { app } = await startServer(t, { testControls: false });
    // Both paths answer 404, as for a route that does not exist, even though the mode sent is one
    // the first control would accept.
    for (const url of ['/__test__/deposit-mode', '/__test__/deposit']) {
      const answer = await app.inject({ method: 'POST', url, payload: { mode: 'upi' } });
      assert.equal(answer.statusCode, 404, url);
    }
  });

  test('the payment key and session tokens never reach the log', async (t) => {
    const lines: string[] = [];
    // The console is replaced before the server starts, so its first lines are collected too.
    // These mocks belong to the test context and are undone when the test ends.
    for (const method of ['log', 'warn', 'error'] as const) {
      t.mock.method(console, method, (...args: unknown[]) => lines.push(args.join(' ')));
    }
    const { app, open, token } = await setUp(t, { log: true });
    const deposit = await open(500);
    const { path: pagePath, key } = pageOf(deposit.redirectUrl ?? '');
    await app.inject({ url: `${pagePath}?key=${key}` });
    await press(app, deposit.redirectUrl ?? '', 'pay');
    const logged = lines.join('\n');
    // These two matches prove that logging was on and that the deposit and the page view were
    // written to the log. Without them the checks below would pass on an empty log.
    assert.match(logged, /\[wallet\] 98765\*\*\*10 opened deposit/);
    assert.match(logged, /GET \/pay\/[0-9a-f]+ 200/);
    assert.ok(!logged.includes(key), 'the key is not logged');
    assert.ok(!logged.includes(token), 'the token is not logged');
  });

  test('the command line sets the deposit mode and bank approval, and refuses bad values', async (t) => {
    const main = path.resolve(__dirname, '..', 'src', 'main.ts');
    // Port 0 has the system pick a free port, so several children can run at once. The tsx import
    // lets Node run the TypeScript entry file directly.
    const run = (args: string[]) =>
      spawn(process.execPath, ['--import', 'tsx', main, '--port', '0', '--memory', ...args], {
        cwd: path.resolve(__dirname, '..', '..'),
      });
    const exited = (child: ChildProcessWithoutNullStreams) =>
      new Promise<{ code: number | null; err: string }>((resolve) => {
        let err = '';
        child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
        child.once('exit', (code) => resolve({ code, err }));
      });

    const bad: [string[], RegExp][] = [
      [['--deposit-mode', 'card'], /Bad --deposit-mode: card/],
      [['--deposit-expiry-minutes', '0'], /Bad --deposit-expiry-minutes: 0/],
      [['--upi-id', 'no-at-sign'], /Bad --upi-id/],
      [['--bank-approval', 'never'], /Bad --bank-approval: never/],
    ];
    // The bad command lines run side by side. Each has to end by itself, as nothing here stops
    // them.
    const outcomes = await Promise.all(bad.map(([args]) => exited(run(args))));
    bad.forEach(([args, message], index) => {
      assert.equal(outcomes[index].code, 2, args.join(' '));
      assert.match(outcomes[index].err, message);
    });

    const child = run([
      '--test-controls',
      '--deposit-mode',
      'upi',
      '--upi-id',
      'house@okaxis',
      '--upi-name',
      'House of Kestrel',
      '--bank-approval',
      'staff',
    ]);
    // Listening for the exit begins at once, so the clean-up below can wait on this promise even
    // if the child has already ended.
    const ended = exited(child);
    // Registered before the wait for the port, so the child is stopped even when start-up or a
    // later assertion fails.
    t.after(async () => {
      child.kill('SIGTERM');
      await ended;
    });
    // The port is known only from the line the child prints. Output can arrive in pieces, so it is
    // gathered before each match. An exit before that line rejects the promise and shows the
    // output so far; an exit after it has no effect, since the promise is already settled.
    const origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /dev server on http:\/\/localhost:(\d+)/.exec(out);
        if (match) resolve(`http://127.0.0.1:${match[1]}`);
      });
      child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
    });
    // Returns the parsed body without looking at the status, so a refused request shows up later
    // as a missing field.
    const post = async (url: string, body: object, token?: string) =>
      (await fetch(`${origin}${url}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      }).then((answer) => answer.json())) as Record<string, unknown>;

    // Switched, then reset: the command line's values come back.
    await post('/__test__/deposit-mode', { mode: 'page' });
    // Both settings are moved away from the command line's values first; otherwise the checks
    // below would pass even if the reset did nothing to them.
    await post('/__test__/bank-approval', { mode: 'auto' });
    await post('/__test__/reset', {});
    await post('/club/login', { mobile: DEMO_MOBILE });
    const { otp } = (await (
      await fetch(`${origin}/__test__/otp?mobile=${DEMO_MOBILE}`)
    ).json()) as {
      otp: string;
    };
    const { token } = (await post('/club/verify-otp', { mobile: DEMO_MOBILE, otp })) as {
      token: string;
    };
    const { data } = (await post('/club/create-deposit', { amount: 100 }, token)) as {
      data: Deposit;
    };
    // A UPI payee in the answer shows that the mode is back from page to upi, with the id and name
    // given as flags.
    assert.deepEqual([data.upi_id, data.accountName], ['house@okaxis', 'House of Kestrel']);
    const saved = await post(
      '/club/change-bank-account-requests/',
      { account_holder_name: 'Asha Rao', account_no: '123456789012', ifsc_code: 'SBIN0001234' },
      token,
    );
    // The pending status shows that approval is with staff again and not on the auto set before
    // the reset.
    assert.equal(saved.status, 'pending');
  });
});
