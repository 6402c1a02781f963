import { asList, asNumber, asText, firstPresent } from '@/api/client/read';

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
    expect(firstPresent({ a: null, b: 0 }, ['a', 'b'])).toBe(0);
    expect(firstPresent(null, ['a'])).toBeUndefined();
  });
});
