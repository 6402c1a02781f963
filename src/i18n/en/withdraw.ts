/**
 * English texts for requesting a withdrawal and for the bank account it needs. Unlike the deposit
 * texts, `min` and `max` carry no rupee sign here, so callers pass amounts already formatted:
 * "₹200" gives "Minimum withdrawal is ₹200".
 */
export const withdraw = {
  title: 'Withdraw',
  balance: 'Withdrawable Winning',
  amountLabel: 'Withdraw Amount',
  amountHint: 'Min {{min}} · Max {{max}} per request',
  submit: 'Request Withdrawal',
  notices: {
    invalidAmount: 'Enter a valid amount',
    minimum: 'Minimum withdrawal is {{min}}',
    balance: 'Insufficient winning balance',
    noBank: 'Add a bank account first',
    failed: 'Withdrawal failed',
    sent: 'Withdrawal request sent',
    sentDetail: "We'll process it within 5-30 minutes",
  },
  bank: {
    noBankTitle: 'Add a bank account first',
    noBankBody: "You'll need a verified bank to receive payouts.",
    add: 'Add Bank',
    label: 'Bank Account',
    change: 'Change bank',
  },
} as const;
