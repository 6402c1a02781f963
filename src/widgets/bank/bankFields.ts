// The bank form's field rules, applied on every change. The device checks nothing more: the
// server decides whether an account number or an IFSC code is valid.
import type { BankDetails } from '@/api/bank';
import { tr } from '@/i18n';
import { digitsOnly } from '@/util/validation';

/** The longest account number the form takes. */
const ACCOUNT_DIGITS = 18;
/** An IFSC code's length. */
const IFSC_CHARS = 11;

/** An account number or its confirmation: only the digits 0-9, the first 18 of them. */
export const accountDigits = (text: string) => digitsOnly(text, ACCOUNT_DIGITS);

/** An IFSC code: in capitals, cut to 11 characters; nothing else is removed. */
export const ifscText = (text: string) => text.toUpperCase().slice(0, IFSC_CHARS);

export type BankForm = {
  holder: string;
  account: string;
  confirm: string;
  ifsc: string;
};

const EMPTY_BANK_FORM: BankForm = { holder: '', account: '', confirm: '', ifsc: '' };

/**
 * Why the form cannot be sent for verification, in the order the checks run, in the language
 * spoken at the moment of the check; null when it can.
 */
export function bankFormProblem(form: BankForm): string | null {
  if (form.holder.trim() === '' || form.account === '' || form.ifsc === '') {
    return tr('bank.problems.missing');
  }
  if (form.account !== form.confirm) return tr('bank.problems.mismatch');
  return null;
}

/** The request body: the name as typed (blanks kept), the digits, the capitals. */
export function bankDetailsOf(form: BankForm): BankDetails {
  return { account_holder_name: form.holder, account_no: form.account, ifsc_code: form.ifsc };
}

/** The form and its verified flag, which only verified details may carry. */
export type BankFormState = { form: BankForm; verified: boolean };

export type BankFormAction =
  | { type: 'edit'; field: keyof BankForm; text: string }
  /** The server accepted these details. */
  | { type: 'verified'; details: BankDetails };

export const INITIAL_BANK_FORM: BankFormState = { form: EMPTY_BANK_FORM, verified: false };

const FILTERS: Readonly<Record<keyof BankForm, (text: string) => string>> = {
  holder: (text) => text,
  account: accountDigits,
  confirm: accountDigits,
  ifsc: ifscText,
};

/** Whether the form holds exactly these details, the confirmation matching. */
export function holdsDetails(form: BankForm, details: BankDetails): boolean {
  const mine = bankDetailsOf(form);
  return (
    form.confirm === form.account &&
    mine.account_holder_name === details.account_holder_name &&
    mine.account_no === details.account_no &&
    mine.ifsc_code === details.ifsc_code
  );
}

/**
 * Every edit goes through its field's rule; an edit that changes a value clears the verified
 * flag. An acceptance counts only while the form still holds what was sent: details edited while
 * the check was on its way are not the ones the server accepted.
 */
export function bankFormReducer(state: BankFormState, action: BankFormAction): BankFormState {
  if (action.type === 'verified') {
    return holdsDetails(state.form, action.details) ? { ...state, verified: true } : state;
  }
  const value = FILTERS[action.field](action.text);
  if (state.form[action.field] === value) return state;
  return { form: { ...state.form, [action.field]: value }, verified: false };
}
