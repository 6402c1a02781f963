/*
 * Posts bank details as the signed-in demo player and checks the answer, the player's row and the
 * bank_requests table after it. Verifying judges the details and names the bank but stores
 * nothing, while saving records a request. In auto mode that request changes the player at once;
 * in staff mode it waits until a test control approves or rejects it. setUp starts a server for
 * one test or one round of it, and hands back senders and readers that share its database and
 * token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { ServerOptions } from '../src/app';
import { DEMO_PLAYER } from '../src/seed';
import { DEMO_MOBILE, bearer, signIn, startServer } from './helpers';

const VERIFY = '/club/request-change-bank-account/';
const SAVE = '/club/change-bank-account-requests/';
const OTHER_MOBILE = '9123456789';

/**
 * Valid details that the tests spread and then change one field at a time. The spaces around the
 * name check trimming, and the leading zeros of the account number would be lost if it were turned
 * into a number.
 */
const DETAILS = {
  account_holder_name: ' Asha Rao ',
  account_no: '001234567890',
  ifsc_code: 'SBIN0004567',
};

interface BankFields {
  bank_account_no: string;
  bank_name: string;
  account_holder_name: string;
  ifsc_code: string;
}

async function setUp(t: Parameters<typeof startServer>[0], options: ServerOptions = {}) {
  const server = await startServer(t, options);
  const { app, db } = server;
  const token = await signIn(app, DEMO_MOBILE);
  return {
    app,
    db,
    token,
    send: (url: string, payload: object, as = token) =>
      app.inject({ method: 'POST', url, headers: bearer(as), payload }),
    control: (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/__test__/${url}`, payload }),
    bank: (mobile = DEMO_MOBILE) =>
      db
        .prepare(
          `SELECT bank_account_no, bank_name, account_holder_name, ifsc_code FROM players
           WHERE mobile = ?`,
        )
        .get(mobile) as BankFields,
    // Ordered by id, so the latest request is the last row.
    requests: () =>
      db.prepare('SELECT account_holder_name, status FROM bank_requests ORDER BY id').all() as {
        account_holder_name: string;
        status: string;
      }[],
  };
}

/**
 * What the demo player's row holds at the start; finding it unchanged is how the tests show that
 * nothing was applied.
 */
const SEEDED_BANK: BankFields = {
  bank_account_no: DEMO_PLAYER.bank_account_no,
  bank_name: DEMO_PLAYER.bank_name,
  account_holder_name: DEMO_PLAYER.account_holder_name,
  ifsc_code: DEMO_PLAYER.ifsc_code,
};

describe('bank details', () => {
  test('both requests refuse the same faults with a 400 message, and change nothing', async (t) => {
    const { send, bank, requests } = await setUp(t);
    // The lengths sit just past the limits: 101 letters against 100, and 8 or 19 digits against 9
    // to 18. A field set to undefined is left out of the JSON, so the server sees it as missing.
    // 'SBIN1004567' has the right length but lacks the 0 in fifth place.
    const cases: [string, object, RegExp][] = [
      ['no holder', { account_holder_name: undefined }, /Enter the account holder's name\./],
      ['a holder of spaces', { account_holder_name: '   ' }, /Enter the account holder's name\./],
      ['a holder of 101 letters', { account_holder_name: 'A'.repeat(101) }, /at most 100/],
      ['a holder with digits', { account_holder_name: 'Asha 2' }, /must be letters/],
      ['a holder with a line break', { account_holder_name: 'Asha\nRao' }, /must be letters/],
      ['a holder as a number', { account_holder_name: 7 }, /must be letters/],
      ['8 digits', { account_no: '12345678' }, /9 to 18 digits/],
      ['19 digits', { account_no: '1'.repeat(19) }, /9 to 18 digits/],
      ['a letter in the number', { account_no: '12345678901A' }, /9 to 18 digits/],
      ['a number as JSON', { account_no: 123456789012 }, /9 to 18 digits/],
      ['no account number', { account_no: '' }, /9 to 18 digits/],
      ['a lower-case IFSC', { ifsc_code: 'sbin0004567' }, /IFSC/],
      ['an IFSC without the 0', { ifsc_code: 'SBIN1004567' }, /IFSC/],
      ['an IFSC of 10', { ifsc_code: 'SBIN000456' }, /IFSC/],
      ['an IFSC of 12', { ifsc_code: 'SBIN00045678' }, /IFSC/],
      ['an IFSC with a space', { ifsc_code: 'SBIN0 04567' }, /IFSC/],
      ['no IFSC', { ifsc_code: undefined }, /IFSC/],
    ];
    for (const url of [VERIFY, SAVE]) {
      for (const [label, change, message] of cases) {
        const answer = await send(url, { ...DETAILS, ...change });
        assert.equal(answer.statusCode, 400, `${url} ${label}`);
        const body = answer.json() as Record<string, unknown>;
        // A refusal carries the message alone, with no success flag and no bank name.
        assert.deepEqual(Object.keys(body), ['message'], label);
        assert.match(String(body.message), message, `${url} ${label}`);
      }
    }
    assert.deepEqual(bank(), SEEDED_BANK);
    assert.deepEqual(requests(), []);
  });

  test('verification names the bank from the IFSC and leaves the profile alone', async (t) => {
    const { send, bank } = await setUp(t);
    // The first four letters pick the bank, and a prefix that is not known, such as ZZZZ, gets the
    // plain name 'Bank'. UTIB0ABC123 shows that letters are allowed after the 0.
    const banks: [string, string][] = [
      ['HDFC0001234', 'HDFC Bank'],
      ['SBIN0004567', 'State Bank of India'],
      ['ICIC0000001', 'ICICI Bank'],
      ['UTIB0ABC123', 'Axis Bank'],
      ['KKBK0000958', 'Kotak Mahindra Bank'],
      ['ZZZZ0000001', 'Bank'],
    ];
    for (const [ifsc, bankName] of banks) {
      const answer = await send(VERIFY, { ...DETAILS, ifsc_code: ifsc });
      assert.equal(answer.statusCode, 200, answer.body);
      assert.deepEqual(answer.json(), {
        success: true,
        message: 'Bank details verified',
        bank_name: bankName,
      });
    }
    // Nine and eighteen digits are the bounds; a name in another script is a name.
    for (const change of [
      { account_no: '123456789' },
      { account_no: '1'.repeat(18) },
      { account_holder_name: 'आशा राव' },
      { account_holder_name: "D'Souza-Nair Jr." },
    ]) {
      assert.equal((await send(VERIFY, { ...DETAILS, ...change })).statusCode, 200);
    }
    assert.deepEqual(bank(), SEEDED_BANK);
  });

  test('in auto mode a saved request applies to the token’s player at once', async (t) => {
    const { app, send, bank, requests, token } = await setUp(t);
    // The mobile in the body is another number and must be ignored: the token decides whose
    // account changes.
    const answer = await send(SAVE, { ...DETAILS, mobile: OTHER_MOBILE });
    assert.deepEqual(answer.json(), {
      success: true,
      message: 'Bank account updated',
      bank_name: 'State Bank of India',
      status: 'approved',
    });
    const expected = {
      bank_account_no: '001234567890',
      bank_name: 'State Bank of India',
      account_holder_name: 'Asha Rao',
      ifsc_code: 'SBIN0004567',
    };
    assert.deepEqual(bank(), expected);
    // Auto mode keeps a record too: one row, already approved.
    assert.deepEqual(requests(), [{ account_holder_name: 'Asha Rao', status: 'approved' }]);

    const profile = await app.inject({ url: '/club/player-profile', headers: bearer(token) });
    const { data } = profile.json() as { data: Record<string, unknown> };
    assert.deepEqual(
      [data.bank_account_no, data.bank_name, data.account_holder_name],
      [expected.bank_account_no, expected.bank_name, expected.account_holder_name],
    );
  });

  test('in staff mode a request waits; the latest is approved or rejected by the control', async (t) => {
    // Two rounds on two servers reach staff mode by different ways, one by the control and one by
    // a start-up option. The const assertion keeps 'staff' as a literal type instead of widening
    // it to string.
    for (const [label, options, switchOn] of [
      ['the control', {}, true],
      ['the start-up setting', { bankApproval: 'staff' }, false],
    ] as const) {
      const { app, send, control, bank, requests } = await setUp(t, options);
      if (switchOn) {
        assert.equal((await control('bank-approval', { mode: 'manual' })).statusCode, 400);
        assert.deepEqual((await control('bank-approval', { mode: 'staff' })).json(), {
          mode: 'staff',
        });
      }
      const waiting = await send(SAVE, { ...DETAILS, account_holder_name: 'First Try' });
      assert.equal((waiting.json() as { status: string }).status, 'pending', label);
      // A second request replaces the first one still waiting, and the player's row stays as it
      // was until a decision is made.
      await send(SAVE, { ...DETAILS, account_holder_name: 'Second Try' });
      assert.deepEqual(bank(), SEEDED_BANK, label);

      // The control names a player, not a request, so it decides the one that is waiting. The
      // answer masks the account number to its last four digits: 001234567890 becomes ****7890.
      const approved = await control('bank-request', { mobile: DEMO_MOBILE, status: 'approved' });
      assert.deepEqual(
        approved.json(),
        {
          request: {
            status: 'approved',
            bank_name: 'State Bank of India',
            account_holder_name: 'Second Try',
            account: '****7890',
          },
        },
        label,
      );
      assert.equal(bank().account_holder_name, 'Second Try', label);
      assert.deepEqual(
        requests().map((row) => row.status),
        ['superseded', 'approved'],
        label,
      );
      // Nothing is waiting any more.
      const none = await control('bank-request', { mobile: DEMO_MOBILE, status: 'rejected' });
      assert.equal(none.statusCode, 404, label);

      await send(SAVE, { ...DETAILS, account_holder_name: 'Third Try', ifsc_code: 'HDFC0000001' });
      await control('bank-request', { mobile: DEMO_MOBILE, status: 'rejected' });
      assert.equal(bank().account_holder_name, 'Second Try', label);
      assert.equal(requests().at(-1)?.status, 'rejected', label);

      // Nothing is waiting at this point, so a 400 instead of a 404 shows that the status word is
      // checked before a request is looked for.
      const badStatus = await control('bank-request', { mobile: DEMO_MOBILE, status: 'maybe' });
      assert.equal(badStatus.statusCode, 400, label);
      const nobody = await control('bank-request', { mobile: OTHER_MOBILE, status: 'approved' });
      assert.equal(nobody.statusCode, 404, label);

      // A reset brings back the start-up mode: auto for one server, staff for the other.
      await control('reset', {});
      const again = await signIn(app, DEMO_MOBILE);
      const after = await send(SAVE, DETAILS, again);
      assert.equal(
        (after.json() as { status: string }).status,
        switchOn ? 'approved' : 'pending',
        label,
      );
    }
  });

  test('no account number reaches the log, only its last four', async (t) => {
    const lines: string[] = [];
    // The console is replaced before the server starts, so lines printed at start-up are caught as
    // well. Mocks made through t.mock are undone when the test ends.
    for (const method of ['log', 'warn', 'error'] as const) {
      t.mock.method(console, method, (...args: unknown[]) => lines.push(args.join(' ')));
    }
    const { app, send, control } = await setUp(t, { log: true });
    const accountNo = '998877665544';
    const details = { ...DETAILS, account_no: accountNo };
    await send(VERIFY, details);
    await send(SAVE, details);
    // A refused number is not echoed either.
    await send(VERIFY, { ...details, account_no: `${accountNo}12345678` });
    // Staff mode makes the next save wait, so the approval gets its own chance to print the
    // number.
    await control('bank-approval', { mode: 'staff' });
    await send(SAVE, details);
    await control('bank-request', { mobile: DEMO_MOBILE, status: 'approved' });
    await control('wallet', { mobile: DEMO_MOBILE, winning_amount: 1000 });
    await app.inject({
      method: 'POST',
      url: '/club/create-withdraw',
      headers: bearer(await signIn(app, DEMO_MOBILE)),
      payload: { amount: 500 },
    });

    const logged = lines.join('\n');
    // These lines must be found first: with an empty log the search for secrets below would pass
    // without proving anything.
    assert.match(logged, /\[bank\] 98765\*\*\*10 verified State Bank of India \*\*\*\*5544/);
    assert.match(logged, /\[bank\] 98765\*\*\*10 changed bank to State Bank of India \*\*\*\*5544/);
    assert.match(logged, /\[wallet\] 98765\*\*\*10 asked to withdraw ₹500 to \*\*\*\*5544/);
    // The first eight digits are searched for too, so a number masked too lightly would be caught.
    // The refused 20-digit number begins with accountNo, so the search for that covers it as well.
    for (const secret of [accountNo, accountNo.slice(0, 8), DEMO_PLAYER.bank_account_no]) {
      assert.ok(!logged.includes(secret), `${secret} was logged`);
    }
  });
});
