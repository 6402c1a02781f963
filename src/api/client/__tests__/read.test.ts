/*
 * Pins down the readers that turn unknown answer data into a number, text, list or record. Tables
 * fix the fallbacks, then random values check that the result type holds whatever comes in.
 */
import * as fc from 'fast-check';

import { asList, asNumber, asRecord, asText, firstPresent } from '@/api/client/read';

describe('readers', () => {
  it.each([
    [5, 5],
    [' 12.5 ', 12.5],
    ['', 0],
    ['1,000', 0],
    [NaN, 0],
    [null, 0],
    [{}, 0],
  ])('asNumber(%p) is %p', (input, expected) => {
    // `1,000` gives 0, not 1: apart from surrounding spaces the whole text must be a number, or
    // the fallback applies.
    expect(asNumber(input)).toBe(expected);
  });

  it.each([
    ['x', 'x'],
    [7, '7'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('asText(%p) is %p', (input, expected) => {
    expect(asText(input)).toBe(expected);
  });

  it('reads a bare list or one under its member, anything else as empty', () => {
    expect(asList([1, 2])).toEqual([1, 2]);
    expect(asList({ markets: [1] }, 'markets')).toEqual([1]);
    expect(asList({ markets: 'no' }, 'markets')).toEqual([]);
    expect(asList(null)).toEqual([]);
  });

  it('firstPresent skips missing and null values', () => {
    // A 0 counts as present; a plain truthiness test would skip it and lose a real value.
    expect(firstPresent({ a: null, b: 0 }, ['a', 'b'])).toBe(0);
    expect(firstPresent(null, ['a'])).toBeUndefined();
  });
});

describe('the readers on any value', () => {
  it('give the type they promise, whatever arrives', () => {
    // Objects without a prototype have no `toString`, so a reader that simply called `String` on
    // them would throw instead of falling back.
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBoxedValues: true }), (value) => {
        expect(typeof asText(value)).toBe('string');
        expect(Number.isFinite(asNumber(value))).toBe(true);
        expect(Array.isArray(asList(value))).toBe(true);
        expect(Array.isArray(asList(value, 'results'))).toBe(true);
        const record = asRecord(value);
        expect(typeof record === 'object' && record !== null && !Array.isArray(record)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('read numeric text as its number and keep a sent text as it is', () => {
    fc.assert(
      fc.property(fc.integer(), fc.string(), (n, text) => {
        expect(asNumber(` ${n} `)).toBe(n);
        expect(asText(text)).toBe(text);
      }),
    );
  });
});
