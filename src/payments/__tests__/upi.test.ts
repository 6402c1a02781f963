/*
 * Checks the UPI payment links in two ways. A table compares whole links for given records and
 * apps, covering the fallbacks for missing fields and the two cases that give no link. A property
 * test then compares the encoder with `URLSearchParams` on random text.
 */
import * as fc from 'fast-check';

import { buildUpiUri, formEncode } from '../upi';
import type { UpiAppKey } from '../upi';

/**
 * The complete record; most rows use it whole or spread it and override one field, so a changed
 * value here changes their expected links too.
 */
const RECORD = {
  upi_id: 'kestrel.pay@okaxis',
  accountName: 'Kestrel Pay',
  amount: 500,
  transaction_id: 'DEP-1001',
};

describe('buildUpiUri', () => {
  it.each<[string, Parameters<typeof buildUpiUri>[0], UpiAppKey | null, string | null]>([
    [
      'the generic link with all six pairs, a blank as "+" and the at sign as %40',
      RECORD,
      null,
      'upi://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=500&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'no payee name: "Merchant"',
      { ...RECORD, accountName: undefined },
      null,
      'upi://pay?pa=kestrel.pay%40okaxis&pn=Merchant&am=500&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'no transaction id: the note "Deposit" and an empty reference',
      { ...RECORD, transaction_id: undefined },
      null,
      'upi://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=500&cu=INR&tn=Deposit&tr=',
    ],
    [
      'a fractional amount with its decimals',
      { ...RECORD, amount: 250.75 },
      null,
      'upi://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=250.75&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'an amount as text, unchanged',
      { ...RECORD, amount: '1,000.50' },
      null,
      'upi://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=1%2C000.50&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'no amount: empty',
      { upi_id: 'a@b' },
      null,
      'upi://pay?pa=a%40b&pn=Merchant&am=&cu=INR&tn=Deposit&tr=',
    ],
    [
      'PhonePe',
      RECORD,
      'phonepe',
      'phonepe://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=500&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'GPay',
      RECORD,
      'gpay',
      'tez://upi/pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=500&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'Paytm',
      RECORD,
      'paytm',
      'paytmmp://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=500&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'an unknown app: the generic link',
      RECORD,
      'bhim' as UpiAppKey,
      'upi://pay?pa=kestrel.pay%40okaxis&pn=Kestrel+Pay&am=500&cu=INR&tn=DEP-1001&tr=DEP-1001',
    ],
    [
      'marks React Native’s own URLSearchParams would leave as they are',
      { upi_id: "o'brien!(x)~@upi", accountName: 'A & B = C/D?', amount: 1 },
      null,
      'upi://pay?pa=o%27brien%21%28x%29%7E%40upi&pn=A+%26+B+%3D+C%2FD%3F&am=1&cu=INR&tn=Deposit&tr=',
    ],
    ['no payee address: no link', { ...RECORD, upi_id: '' }, null, null],
    ['no record: no link', null, 'phonepe', null],
  ])('%s', (_case, record, app, link) => {
    // An exact text match, so the order of the pairs is checked along with their values.
    expect(buildUpiUri(record, app)).toBe(link);
  });
});

describe('formEncode', () => {
  it('writes any text as the browser’s form encoding does', () => {
    // The `binary` unit draws on the wide range of Unicode characters, not just printable ASCII,
    // so encodings of several bytes are tried too.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // `slice(2)` cuts off the leading `v=`: for "a b" the reference gives `v=a+b`, leaving
        // `a+b` to compare.
        expect(formEncode(text)).toBe(new URLSearchParams({ v: text }).toString().slice(2));
      }),
      { numRuns: 2000 },
    );
  });
});
