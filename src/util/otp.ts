// Entry rules of the four one-digit OTP boxes, kept pure so a table test covers them.

import { digitsOnly } from '@/util/validation';

export const OTP_LENGTH = 4;

export type OtpEdit = {
  code: string;
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
};

/** What typing `typed` into box `index` does to the code. */
export function applyOtpInput(code: string, index: number, typed: string): OtpEdit {
  const digit = digitsOnly(typed).slice(-1);
  let next: string;
  if (digit === '') {
    // Clearing a box closes the gap: the digits behind it move one box to the left.
    next = code.slice(0, index) + code.slice(index + 1);
  } else if (index >= code.length) {
    // Past the end only extends, so the digit lands right after the last one entered.
    next = code + digit;
  } else {
    next = code.slice(0, index) + digit + code.slice(index + 1);
  }
  return {
    code: next.slice(0, OTP_LENGTH),
    focus: digit !== '' && index < OTP_LENGTH - 1 ? index + 1 : null,
  };
}

/** Backspace in an empty box other than the first moves back one box without clearing it. */
export function otpBackspaceFocus(code: string, index: number): number | null {
  return index > 0 && (code[index] ?? '') === '' ? index - 1 : null;
}

/** The mobile field keeps digits only, at most ten. */
export function cleanMobileInput(text: string): string {
  return digitsOnly(text, 10);
}
