/*
 * Checks that a mobile number passes only as exactly ten digits, here starting with 6 or 9 and not
 * 5 or 0. Nothing is trimmed or stripped first, so a caller has to clean the typed text before
 * asking.
 */
import { validIndianMobile } from '../validation';

describe('validIndianMobile', () => {
  it.each([
    ['ten digits starting with 9', '9876543210', true],
    ['ten digits starting with 6', '6000000000', true],
    ['the same digits as a number', 9876543210, true],
    ['a first digit of 5', '5876543210', false],
    ['nine digits', '987654321', false],
    ['eleven digits', '98765432101', false],
    ['a leading 0', '09876543210', false],
    ['a leading +91', '+919876543210', false],
    ['a blank in the middle', '98765 43210', false],
    ['blanks around', ' 9876543210 ', false],
    ['empty text', '', false],
    ['a missing value', undefined, false],
    ['null', null, false],
  ])('%s → %p', (_what, input, expected) => {
    expect(validIndianMobile(input)).toBe(expected);
  });
});
