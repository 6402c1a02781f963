/*
 * Fixes the exact texts for rupee amounts, padded ids and phone numbers, with a table of inputs
 * for each function. The rows also settle what unusable input gives: an amount falls back to 0, a
 * missing id to zeros, and a phone text without digits to a bare plus sign.
 */
import { formatPhone, inr, inrSym, padId } from '../format';

describe('inr', () => {
  // The last three digits form one group and the rest go in pairs: 1234567 splits into 12, 34 and
  // 567. Rounding comes before grouping, so 99999.9996 becomes 100000 and then 1,00,000. Text that
  // already has commas reads as 0, so never pass a formatted amount back in.
  it.each([
    ['groups a whole number 2-2-3 from the right', 1234567, '12,34,567'],
    ['writes one lakh as 1,00,000', 100000, '1,00,000'],
    ['leaves three digits ungrouped', 999, '999'],
    ['reads numeric text', '2500', '2,500'],
    ['reads numeric text with blanks around', ' 2500 ', '2,500'],
    ['keeps a decimal fraction', 1500.5, '1,500.5'],
    ['drops trailing zeros of the fraction', '1500.500', '1,500.5'],
    ['shows a whole amount without a point', 2500.0, '2,500'],
    ['rounds to three decimals, half away from zero', 1.0005, '1.001'],
    ['rounds the decimal text, not its binary neighbour (× 1000 gives 500.4999…)', 0.5005, '0.501'],
    ['carries rounding into the whole part', 99999.9996, '1,00,000'],
    ['groups a crore with three decimals', 12345678.123, '1,23,45,678.123'],
    ['puts the sign before the groups', -1234567.25, '-12,34,567.25'],
    ['drops the sign of an amount that rounds to zero', -0.0001, '0'],
    ['stays in plain digits beyond 1e21', 1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    ['reads text with letters as 0', 'abc', '0'],
    ['reads text with grouping commas as 0', '1,000', '0'],
    ['reads empty text as 0', '', '0'],
    ['reads a missing value as 0', undefined, '0'],
    ['reads null as 0', null, '0'],
    ['reads NaN as 0', NaN, '0'],
  ])('%s', (_what, input, expected) => {
    expect(inr(input)).toBe(expected);
  });
});

describe('inrSym', () => {
  it.each([
    ['prefixes the symbol without a space', 1234567, '₹12,34,567'],
    ['puts a negative sign after the symbol', -50, '₹-50'],
    ['shows a missing value as ₹0', undefined, '₹0'],
  ])('%s', (_what, input, expected) => {
    expect(inrSym(input)).toBe(expected);
  });
});

describe('padId', () => {
  // An undefined width stands for the default of two. A missing id and the id 0 both come out as
  // "00", so the result cannot tell them apart.
  it.each([
    ['pads one digit to two', 7, undefined, '07'],
    ['pads zero', 0, undefined, '00'],
    ['pads a missing value as empty text', undefined, undefined, '00'],
    ['pads null as empty text', null, undefined, '00'],
    ['leaves text at the width alone', '45', undefined, '45'],
    ['leaves longer text alone', '123', undefined, '123'],
    ['honours a wider width', 5, 3, '005'],
  ])('%s', (_what, input, width, expected) => {
    expect(padId(input, width)).toBe(expected);
  });
});

describe('formatPhone', () => {
  // Only ten digits, or twelve beginning with 91, get the Indian grouping. Eleven digits with a
  // leading 0 are not trimmed to ten; they stay whole behind the plus sign.
  it.each([
    [
      'splits 91 and twelve digits into +91 and two groups of five',
      '919000000000',
      '+91 90000 00000',
    ],
    ['drops blanks, dashes and the plus sign first', '+91 98765-43210', '+91 98765 43210'],
    ['reads ten digits as an Indian number', '9876543210', '+91 98765 43210'],
    ['keeps twelve digits not beginning 91 whole', '449876543210', '+449876543210'],
    ['keeps eleven digits whole', '09876543210', '+09876543210'],
    ['gives a lone plus sign for no digits', 'n/a', '+'],
  ])('%s', (_what, input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });
});
