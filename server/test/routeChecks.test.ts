// The refusals of the route schemas: which check speaks first, and the edges where a schema could
// read a field differently from the hand-written checks it replaced.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_MOBILE, bearer, requestOtp, signIn, startServer } from './helpers';

/**
 * The label identifies the case when an assertion fails. The pattern is matched against the
 * message of the answer and is left out where the status says enough.
 */
type Case = [label: string, payload: unknown, status: number, message?: RegExp];

describe('route checks', () => {
  // When two parameters are bad, the pattern tells which one must be refused first: page before
  // page_size, and type before activity. The activity "constructor" is a name that plain objects
  // inherit, so a bare lookup in an object would find something for it; it has to be refused like
  // any unknown word.
  test('transaction-list query: each parameter once, in order, blank as left out', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    // The page cases stand on both sides of two edges, the number of digits and the value. 0000001
    // passes with seven digits while 00000001 fails with eight, though both mean 1, and 1000000
    // passes while 1000001 fails. Type and activity are read without regard to case, and blanks
    // around the type are dropped.
    const cases: [string, string, number, RegExp?][] = [
      ['a repeated page', '?page=1&page=2', 400, /^page must be given once\.$/],
      ['a bad page before a repeated size', '?page=x&page_size=1&page_size=2', 400, /^page must/],
      ['a repeated size after a good page', '?page=2&page_size=1&page_size=2', 400, /^page_size/],
      ['page 0', '?page=0', 400, /^page must be a whole number of 1 or more\.$/],
      ['eight digits', '?page=00000001', 400, /^page must be a whole number/],
      ['past the last page number', '?page=1000001', 400, /^page must be a whole number/],
      ['a fraction', '?page_size=2.5', 400, /^page_size must be a whole number/],
      ['seven digits with zeros', '?page=0000001', 200],
      ['the last page number', '?page=1000000', 200],
      ['a blank page', '?page=%20&page_size=', 200],
      ['a type in capitals with blanks', '?type=%20DEBIT%20', 200],
      ['an unknown type', '?type=refund', 400, /^type must be "credit" or "debit"\.$/],
      ['a repeated type', '?type=debit&type=credit', 400, /^type must be given once\.$/],
      ['an alias in mixed case', '?activity=Wins', 200],
      ['a name of the object prototype', '?activity=constructor', 400, /^activity must be one/],
      ['a bad activity after a bad type', '?type=x&activity=y', 400, /^type must/],
    ];
    for (const [label, query, status, message] of cases) {
      const answer = await app.inject({
        url: `/club/transaction-list/${query}`,
        headers: bearer(token),
      });
      // The body goes into the failure text, since the status alone would not tell which check had
      // answered.
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
  });

  test('create-deposit: whole rupees as a JSON number, then the limits', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    // 2 ** 60 is whole but lies beyond Number.MAX_SAFE_INTEGER, so it is refused as no whole
    // number, before the maximum is looked at. 10,000,000 passes that first check, is one rupee
    // over the maximum and gets the message about the limit. A list has no amount property and is
    // treated like a body without one.
    const cases: Case[] = [
      ['an amount past safe integers', { amount: 2 ** 60 }, 400, /whole number of rupees/],
      ['a body that is a list', [500], 400, /whole number of rupees/],
      ['below the minimum', { amount: 99 }, 400, /^Minimum deposit is ₹100\.$/],
      ['above the maximum', { amount: 10_000_000 }, 400, /^Maximum deposit is ₹99,99,999\.$/],
      ['a whole number written with a point', { amount: 500.0 }, 200],
    ];
    for (const [label, payload, status, message] of cases) {
      const answer = await app.inject({
        method: 'POST',
        url: '/club/create-deposit',
        headers: bearer(token),
        payload: payload as object,
      });
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
  });

  test('sign-in: the mobile first, then the code, each read trimmed', async (t) => {
    const { app } = await startServer(t);
    const verify = (payload: unknown) =>
      app.inject({ method: 'POST', url: '/club/verify-otp', payload: payload as object });
    // One code serves the whole list, so each refusal before the last case must leave it usable.
    // The sign-in that uses it therefore has to come last.
    const otp = await requestOtp(app, DEMO_MOBILE);
    // Padding keeps the wrong code at four digits: for 0008 the sum is 9 and the text becomes
    // 0009. The case needs a code of the right form that is merely wrong, as it expects the
    // message for an invalid code and not the one asking for 4 digits.
    const wrong = String((Number(otp) + 1) % 10_000).padStart(4, '0');
    // The mobile is checked before the code, so the case with both bad must complain about the
    // mobile; 5876543210 has ten digits and is refused all the same. The bad agent arrives with
    // the right code and gets a 400, yet that code signs in in the next case, so the agent has to
    // be checked before the code is used up.
    const cases: Case[] = [
      ['no body fields', {}, 400, /^Enter a valid 10-digit Indian mobile number\.$/],
      ['a bad mobile and a bad code', { mobile: '5876543210', otp: 'x' }, 400, /Indian mobile/],
      ['a code of five digits', { mobile: DEMO_MOBILE, otp: 12345 }, 400, /^Enter the 4-digit OTP/],
      ['a negative code', { mobile: DEMO_MOBILE, otp: -1 }, 400, /^Enter the 4-digit OTP/],
      ['a fractional code', { mobile: DEMO_MOBILE, otp: 12.5 }, 400, /^Enter the 4-digit OTP/],
      ['a code as a list', { mobile: DEMO_MOBILE, otp: [1234] }, 400, /^Enter the 4-digit OTP/],
      ['a wrong code as spaced text', { mobile: DEMO_MOBILE, otp: ` ${wrong} ` }, 400, /^Invalid/],
      [
        'an agent of another type after a good code',
        { mobile: DEMO_MOBILE, otp, agent_name: 5 },
        400,
        /agent the platform does not know/,
      ],
      ['the code, mobile spaced', { mobile: ` ${DEMO_MOBILE} `, otp: ` ${otp} ` }, 200],
    ];
    for (const [label, payload, status, message] of cases) {
      const answer = await verify(payload);
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
    // The order here is mobile, referral, agent. A list has no mobile property, so it is refused
    // for the mobile although its one item is a valid number. A referral of blanks and a null
    // agent count as left out, while a number as the agent address is refused rather than ignored.
    const logins: Case[] = [
      ['a list for a body', [DEMO_MOBILE], 400, /Indian mobile/],
      [
        'a bad referral before a bad agent',
        { mobile: DEMO_MOBILE, referred_by: 'ab', agent_name: '-' },
        400,
        /^Enter a valid referral code/,
      ],
      [
        'an agent address of another type',
        { mobile: DEMO_MOBILE, agent_url: 5 },
        400,
        /agent the platform does not know/,
      ],
      [
        'a blank referral and a null agent',
        { mobile: DEMO_MOBILE, referred_by: ' ', agent_name: null },
        200,
      ],
    ];
    for (const [label, payload, status, message] of logins) {
      const answer = await app.inject({
        method: 'POST',
        url: '/club/login',
        payload: payload as object,
      });
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
  });

  test('the profile mobile sent with a withdrawal is ten digits as a text', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    // A number, a null, a leading blank and an eleventh digit. Unlike the mobile at sign-in, this
    // field is neither trimmed nor converted, so the right ten digits are still refused as a
    // number or with a blank in front.
    for (const mobile of [9876543210, null, ' 9876543210', '98765432101']) {
      const answer = await app.inject({
        method: 'POST',
        url: '/club/create-withdraw',
        headers: bearer(token),
        payload: { amount: 500, mobile },
      });
      // A malformed mobile is a 400, whereas a refused amount on this route answers 200 with
      // success false.
      assert.equal(answer.statusCode, 400, String(mobile));
      assert.equal(
        (answer.json() as { message: string }).message,
        'mobile must be a 10-digit mobile number.',
      );
    }
  });

  test('profile, bank and notification bodies: texts read trimmed, lengths in UTF-16 units', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    const send = (method: 'POST' | 'PUT', url: string, payload: unknown) =>
      app.inject({ method, url, headers: bearer(token), payload: payload as object });
    // Shared by the cases of a holder that is present but not acceptable. A blank holder gets a
    // different message, so that case has its own pattern.
    const holder = "The account holder's name must be";
    // Valid details that most bank cases copy with one field changed, so that the refusal can only
    // come from that field. The case with two bad fields shows that the holder is checked before
    // the number.
    const bank = {
      account_holder_name: 'Asha Rao',
      account_no: '50100234567890',
      ifsc_code: 'HDFC0001234',
    };
    // String length counts UTF-16 units and this emoji takes two, so 31 of them measure 62 and are
    // refused like 61 plain letters. An account number sent as a JSON number and an IFSC in small
    // letters are refused, not converted. The id ' 0009999 ' has an acceptable form once trimmed,
    // so it gets as far as the lookup and answers 404, while an id of zeros alone, of 16 digits or
    // with a fraction is refused with 400.
    const cases: [string, 'POST' | 'PUT', string, unknown, number, RegExp?][] = [
      [
        'a name of another type',
        'PUT',
        '/club/player-update/',
        { name: 5 },
        400,
        /^Enter a name of up/,
      ],
      ['no name', 'PUT', '/club/player-update/', {}, 400, /^Name cannot be empty\.$/],
      ['a list for a body', 'PUT', '/club/player-update/', ['Asha'], 400, /^Name cannot be empty/],
      [
        'a long name before a bad e-mail',
        'PUT',
        '/club/player-update/',
        { name: 'x'.repeat(61), email: 5 },
        400,
        /^Enter a name/,
      ],
      [
        '31 emoji are 62 units',
        'PUT',
        '/club/player-update/',
        { name: '😀'.repeat(31) },
        400,
        /^Enter a name/,
      ],
      [
        'a bad e-mail',
        'PUT',
        '/club/player-update/',
        { name: 'Asha', email: 5 },
        400,
        /^Enter an e-mail/,
      ],
      [
        'a null e-mail clears it',
        'PUT',
        '/club/player-update/',
        { name: ' Asha ', email: null },
        200,
      ],
      [
        'a blank holder',
        'POST',
        '/club/request-change-bank-account/',
        { ...bank, account_holder_name: ' ' },
        400,
        /^Enter the account holder's name\.$/,
      ],
      [
        'a holder of another type',
        'POST',
        '/club/request-change-bank-account/',
        { ...bank, account_holder_name: 5 },
        400,
        new RegExp(holder),
      ],
      [
        'a bad holder before a bad number',
        'POST',
        '/club/change-bank-account-requests/',
        { ...bank, account_holder_name: 'A1', account_no: 5 },
        400,
        new RegExp(holder),
      ],
      [
        'a number of another type',
        'POST',
        '/club/request-change-bank-account/',
        { ...bank, account_no: 50100234567890 },
        400,
        /^The account number must be/,
      ],
      [
        'an IFSC in small letters',
        'POST',
        '/club/request-change-bank-account/',
        { ...bank, ifsc_code: 'hdfc0001234' },
        400,
        /^The IFSC must be/,
      ],
      [
        'details with blanks around',
        'POST',
        '/club/request-change-bank-account/',
        {
          account_holder_name: ' Asha ',
          account_no: ' 50100234567890 ',
          ifsc_code: ' HDFC0001234 ',
        },
        200,
      ],
      ['an id of zeros', 'POST', '/club/create-notification-seen', { id: '000' }, 400],
      [
        'an id of 16 digits',
        'POST',
        '/club/create-notification-seen',
        { id: '1234567890123456' },
        400,
      ],
      ['a fractional id', 'POST', '/club/create-notification-seen', { id: 1.5 }, 400],
      [
        'an unknown id with zeros and blanks',
        'POST',
        '/club/create-notification-seen',
        { id: ' 0009999 ' },
        404,
      ],
    ];
    for (const [label, method, url, payload, status, message] of cases) {
      const answer = await send(method, url, payload);
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
  });

  test('bet history and result list queries: the refusals in their order', async (t) => {
    const { app } = await startServer(t);
    const token = await signIn(app, DEMO_MOBILE);
    // This list refuses a page_size over its maximum, as the 101 below shows, whereas the
    // transaction list accepts 500 and answers with 50 entries.
    const history = '/club/bet-details/';
    const results = '/dashboard/result-list-live-result/';
    // In the bet history the date is judged last: with page=x beside 30 February the page is
    // refused, and the date is named only when it stands alone. In the result list the start date
    // comes before the bet key, and the active flag before the search text. 2024-02-29 passes
    // because 2024 is a leap year; 2023-02-29 does not. A repeated flag gets the same message as a
    // word that is no flag.
    const cases: [string, string, number, RegExp?][] = [
      [
        'a page after a date that is no day',
        `${history}?date=2024-02-30&page=x`,
        400,
        /^page must be a whole number from 1 to 100000\.$/,
      ],
      [
        'a date that is no day, last',
        `${history}?date=2024-02-30`,
        400,
        /^2024-02-30 is not a day of the calendar\.$/,
      ],
      ['a repeated page', `${history}?page=1&page=2`, 400, /^page must be a whole number/],
      ['page 0', `${history}?page=0`, 400, /^page must be/],
      ['a page past the last', `${history}?page=100001`, 400, /^page must be/],
      [
        'a size past the largest',
        `${history}?page_size=101`,
        400,
        /^page_size must be a whole number from 1 to 100\.$/,
      ],
      ['a blank page and size', `${history}?page=%20&page_size=&market=%20kalyan%20`, 200],
      [
        'a start that is no day before a bad key',
        `${results}?start_date=2024-02-30&bet_key=x`,
        400,
        /^start_date must be a date/,
      ],
      ['an end that is no day', `${results}?end_date=2023-02-29`, 400, /^end_date must be a date/],
      ['a leap day', `${results}?start_date=2024-02-29&end_date=2024-02-29`, 200],
      [
        'a month past December',
        `${results}?year_month=2024-13`,
        400,
        /^year_month must be a month/,
      ],
      ['a flag in words', `${results}?refund=yes`, 400, /^refund must be true or false\.$/],
      ['a repeated flag', `${results}?active=1&active=0`, 400, /^active must be true or false\.$/],
      [
        'a bad search after a bad flag',
        `${results}?active=x&search_query=%01`,
        400,
        /^active must/,
      ],
    ];
    for (const [label, url, status, message] of cases) {
      const answer = await app.inject({ url, headers: bearer(token) });
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
  });

  test('test controls: fault, markets and the mode switches', async (t) => {
    const { app } = await startServer(t);
    // The cases share one server and run in order, and the last one sets the fault that the
    // request after the loop must meet. The first path has a blank in front and is still
    // recognised as a control, and it is refused before the bad status is looked at. A null times
    // is refused, while leaving times out lets the check go on to the message. For a mode it is
    // the other way round: null is accepted and a missing mode is refused.
    const cases: [string, string, unknown, number, RegExp?][] = [
      [
        'a control as the path, status bad too',
        'fault',
        { path: ' /__test__/reset', status: 'x' },
        400,
        /^The test controls themselves cannot be faulted\.$/,
      ],
      ['no path', 'fault', { status: 500 }, 400, /^path/],
      [
        'a status as text',
        'fault',
        { path: '/club/all-market/', status: '500' },
        400,
        /^status must be a whole number from 400 to 599\.$/,
      ],
      [
        'a null times',
        'fault',
        { path: '/club/all-market/', status: 500, times: null },
        400,
        /^times must be a whole number from 1 to 1000\.$/,
      ],
      [
        'a message of another type',
        'fault',
        { path: '/club/all-market/', status: 500, message: 5 },
        400,
        /^message must be a line of text\.$/,
      ],
      ['a count as text', 'markets', { count: '20' }, 400, /^count must be a whole number from/],
      ['no mode', 'deposit-mode', {}, 400, /^mode must be "page" or "upi"/],
      ['a mode in capitals', 'deposit-mode', { mode: 'UPI' }, 400, /^mode must be "page" or "upi"/],
      ['the start-up deposit mode', 'deposit-mode', { mode: null }, 200],
      [
        'an unknown approval',
        'bank-approval',
        { mode: 'later' },
        400,
        /^mode must be "auto" or "staff"/,
      ],
      ['approval by staff', 'bank-approval', { mode: 'staff' }, 200],
      [
        'a fault with blanks around',
        'fault',
        { path: ' /club/all-market/ ', status: 503, times: 2, message: ' Down ' },
        200,
      ],
    ];
    for (const [label, control, payload, status, message] of cases) {
      const answer = await app.inject({
        method: 'POST',
        url: `/__test__/${control}`,
        payload: payload as object,
      });
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      if (message) assert.match((answer.json() as { message: string }).message, message, label);
    }
    // The fault was set with blanks around its path and its message. That it strikes this path,
    // and answers exactly "Down", shows that both were stored trimmed. This is the first of the
    // two times it was set for.
    const faulted = await app.inject({ url: '/club/all-market/' });
    assert.equal(faulted.statusCode, 503);
    assert.deepEqual(faulted.json(), { message: 'Down' });
  });
});
