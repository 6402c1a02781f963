/*
 * Checks the bank form's rules as plain functions, without rendering a screen. The field filters
 * and the pre-check are called directly, while the verified flag is tested by feeding actions to
 * the reducer. Those last cases share one filled state and the verified state derived from it,
 * which works because the reducer returns new objects instead of changing the old ones.
 */
import {
  INITIAL_BANK_FORM,
  accountDigits,
  bankFormProblem,
  bankFormReducer,
  ifscText,
  type BankForm,
  type BankFormState,
} from '../bankFields';

describe('field rules', () => {
  it.each([
    ['19 digits keep the first 18', '1234567890123456789', '123456789012345678'],
    ['letters and blanks vanish', '12ab 34-56', '123456'],
    ['only letters leave nothing', 'abc', ''],
  ])('account number: %s', (_case, typed, kept) => {
    expect(accountDigits(typed)).toBe(kept);
  });

  it.each([
    ['lower case turns to capitals', 'hdfc0001234', 'HDFC0001234'],
    ['a 12th character is cut', 'HDFC00012345', 'HDFC0001234'],
    ['a space and punctuation stay', 'hd c-01', 'HD C-01'],
  ])('IFSC: %s', (_case, typed, kept) => {
    expect(ifscText(typed)).toBe(kept);
  });
});

describe('checks before the verification', () => {
  const full: BankForm = {
    holder: ' Asha Rao ',
    account: '123456789',
    confirm: '123456789',
    ifsc: 'HDFC0001234',
  };
  // Each row changes only the fields it names in `full`. An empty confirmation counts as a
  // mismatch, not a missing field, because the first check looks only at holder, account and IFSC.
  it.each<[string, Partial<BankForm>, string | null]>([
    ['a full form passes, the name with its blanks', {}, null],
    ['a holder of spaces only', { holder: '   ' }, 'Fill all fields'],
    ['no account number', { account: '', confirm: '' }, 'Fill all fields'],
    ['no IFSC', { ifsc: '' }, 'Fill all fields'],
    ['a missing field wins over a mismatch', { ifsc: '', confirm: '1' }, 'Fill all fields'],
    ['a different confirmation', { confirm: '123456780' }, "Account numbers don't match"],
    ['an empty confirmation', { confirm: '' }, "Account numbers don't match"],
  ])('%s', (_case, change, problem) => {
    expect(bankFormProblem({ ...full, ...change })).toBe(problem);
  });
});

describe('the verified flag', () => {
  const edit = (state: BankFormState, field: keyof BankForm, text: string) =>
    bankFormReducer(state, { type: 'edit', field, text });
  const filled = [
    ['holder', 'Asha'],
    ['account', '123456789'],
    ['confirm', '123456789'],
    ['ifsc', 'HDFC0001234'],
  ] as const;
  // Filled through the reducer one edit at a time, as typing does, so the values have passed their
  // filters.
  const unverified = filled.reduce((s, [field, text]) => edit(s, field, text), INITIAL_BANK_FORM);
  const details = {
    account_holder_name: 'Asha',
    account_no: '123456789',
    ifsc_code: 'HDFC0001234',
  };
  const verified = bankFormReducer(unverified, { type: 'verified', details });

  it('is set by an acceptance of the details the form holds', () => {
    expect(unverified.verified).toBe(false);
    expect(verified.verified).toBe(true);
  });

  it.each(filled.map(([field]) => field))('a change of %s clears it', (field) => {
    // `1234567890` survives both the digit and the IFSC filter and differs from each stored value,
    // so one text serves the three other fields.
    const next = edit(verified, field, field === 'holder' ? 'Asha R' : '1234567890');
    expect(next.verified).toBe(false);
  });

  it.each([
    ['a letter into the account number', 'account', '123456789x'],
    ['the same IFSC in lower case', 'ifsc', 'hdfc0001234'],
  ] as const)('an edit the rule undoes (%s) changes nothing', (_case, field, text) => {
    // `toBe` asks for the same object: the filtered text equals the stored one, so the reducer
    // returns its state untouched and the flag survives.
    expect(edit(verified, field, text)).toBe(verified);
  });

  // In the second row the account still equals the one sent; the flag stays off because the
  // confirmation no longer matches it.
  it.each([
    ['details edited after they were sent', edit(unverified, 'ifsc', 'SBIN0001234')],
    ['a confirmation edited after they were sent', edit(unverified, 'confirm', '12345678')],
  ])('an acceptance of %s does not set it', (_case, state) => {
    expect(bankFormReducer(state, { type: 'verified', details }).verified).toBe(false);
  });
});
