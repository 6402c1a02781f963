/*
 * Checks the rules for typing a four-digit code into separate boxes and for cleaning a mobile
 * number. The code is one string without gaps, so a digit typed beyond its end joins the end.
 */
import { applyOtpInput, cleanMobileInput, otpBackspaceFocus } from '../otp';

describe('OTP boxes', () => {
  it.each([
    ['a digit in the first box', '', 0, '4', '4', 1],
    ['a digit in the third box while the first two are empty lands first', '', 2, '7', '7', 3],
    ['a digit past the end lands after the last digit', '12', 3, '9', '129', null],
    ['typing over a filled box keeps the last digit typed', '123', 1, '25', '153', 2],
    ['letters are dropped', '1', 1, 'a', '1', null],
    ['a pasted code keeps only its last digit', '', 0, '5678', '8', 1],
    ['clearing a box moves the digits behind it left', '1234', 1, '', '134', null],
    ['the fourth digit does not move the focus', '123', 3, '4', '1234', null],
    ['the code never grows past four digits', '1234', 3, '45', '1235', null],
  ])('%s', (_case, code, index, typed, expected, focus) => {
    // A null focus means stay. The focus follows the box typed in, not the code's length: a 7 in
    // box 2 of an empty code gives "7" and focus 3. For "25" typed over the 2 of "123", only the 5
    // counts, giving "153".
    expect(applyOtpInput(code, index, typed)).toEqual({ code: expected, focus });
  });

  it.each([
    ['an empty box moves back', '12', 2, 1],
    ['a filled box stays', '123', 2, null],
    ['the first box stays', '', 0, null],
  ])('backspace in %s', (_case, code, index, focus) => {
    expect(otpBackspaceFocus(code, index)).toBe(focus);
  });
});

describe('mobile field', () => {
  it.each([
    ['98765-43210x1', '9876543210'],
    ['+91 98765 43210', '9198765432'],
    ['abc', ''],
  ])('%s keeps %s', (typed, expected) => {
    // The first ten digits are kept, so a typed 91 uses up two of them.
    expect(cleanMobileInput(typed)).toBe(expected);
  });
});
