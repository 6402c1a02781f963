import * as fc from 'fast-check';

import type { FakeAnswer } from '../fakes/adapter';

// The fields the app reads from server answers, so junk lands where it is looked for.
const FIELDS = [
  'markets',
  'market',
  'status',
  'market_status',
  'open_time',
  'close_time',
  'latest_result',
  'bet_key',
  'created_at',
  'data',
  'deposit_amount',
  'winning_amount',
  'name',
  'mobile',
  'refer_code',
  'id',
  '_id',
  'results',
  'message',
  'error',
  'email',
  'bank_account_no',
];

const HUGE_TEXT = 'ठ'.repeat(20_000);

/** Any JSON-ish value, of the wrong type wherever it lands: nulls, lists for records and back. */
export const junkValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, undefined, true, false, 0, -1, NaN, Infinity, 1e21, -0.5),
    fc.integer(),
    fc.double(),
    fc.string({ maxLength: 12 }),
    fc.constantFrom(
      '',
      ' ',
      'closed',
      'open',
      '10:00 AM',
      '25:99',
      '2024-12-14T03:00:00Z',
      HUGE_TEXT,
    ),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...FIELDS), tie('value'), { maxKeys: 8 }),
  ),
})).value;

/** A record with the app's field names, every value junk. */
const junkRecord = fc.dictionary(fc.constantFrom(...FIELDS), junkValue, { maxKeys: 10 });

/** An answer body: junk, or the right outer shape with junk inside, or a huge list of junk. */
export const junkBody: fc.Arbitrary<unknown> = fc.oneof(
  junkValue,
  fc.record({ markets: fc.array(junkRecord, { maxLength: 30 }) }),
  fc.record({ data: junkRecord }),
  fc.record({
    markets: fc.constant(Array.from({ length: 400 }, (_, i) => ({ id: i, status: 1 }))),
  }),
  fc.array(junkRecord, { maxLength: 10 }),
);

// What survives the wire: an answer body is JSON, so no NaN, Infinity or undefined inside.
const overTheWire = (body: unknown): unknown => JSON.parse(JSON.stringify(body ?? null));

export const junkAnswer: fc.Arbitrary<FakeAnswer> = fc.record({
  status: fc.constantFrom(200, 200, 200, 500),
  data: junkBody.map(overTheWire),
});
