/**
 * Holds the English texts for adding or changing a bank account, from field labels to problems and
 * notices. `as const` keeps the keys and texts as literal, read-only types, so code typed from
 * this object sees the exact keys.
 */
export const bank = {
  title: 'Bank Account',
  formTitle: { change: 'Change Bank', add: 'Add Bank Account' },
  lead: 'Withdrawals are credited only to your verified bank.',
  fields: {
    holder: 'Account Holder Name',
    holderPlaceholder: 'As per passbook',
    account: 'Account Number',
    confirm: 'Confirm Account No.',
    confirmPlaceholder: 'Re-enter',
    ifsc: 'IFSC Code',
    ifscPlaceholder: 'HDFC0001234',
  },
  verify: 'Verify Bank',
  save: 'Save Bank Account',
  problems: {
    missing: 'Fill all fields',
    mismatch: "Account numbers don't match",
  },
  notices: {
    verified: 'Bank verified',
    added: 'Bank added',
  },
  current: {
    label: 'Current Bank',
    verified: 'VERIFIED',
  },
} as const;
