/*
 * Pins `firstParam`: a list gives its first entry, nothing gives empty text.
 */
import { firstParam } from '@/util/routeParams';

describe('a route parameter', () => {
  it.each([
    [['a', 'b'], 'a'],
    ['a', 'a'],
    [[], ''],
    [undefined, ''],
  ])('%p reads as %p', (value, first) => {
    expect(firstParam(value)).toBe(first);
  });
});
