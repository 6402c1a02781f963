/**
 * English texts shared across the app: buttons, loading and offline states, language names and
 * fallback failure messages. The Hindi language name stays in its own script even here, so its
 * readers can recognise it. For bets, deposits and withdrawals, the refused text says nothing went
 * through, while the unconfirmed one leaves the outcome open and sends the user to check the
 * records before repeating; swapping them could lead to paying or betting twice. Texts under
 * `stale` are for earlier data still on show, unlike `loadFailed`.
 */
export const common = {
  language: {
    label: 'Language',
    en: 'English',
    hi: 'हिन्दी',
  },
  ok: 'OK',
  cancel: 'Cancel',
  tryAgain: 'Try again',
  goBack: 'Go back',
  loading: 'Loading',
  refreshing: 'Refreshing',
  pullToRefresh: 'Pull to refresh',
  emptyTitle: 'Nothing here yet',
  loadFailed: {
    title: 'Could not load this',
    body: 'Check your connection and try again.',
  },
  stale: {
    label: 'Could not refresh. Showing earlier data. Try again',
    line: 'Could not refresh · showing earlier data',
  },
  offline: {
    banner: "You're offline",
    notice: 'No connection. This needs the internet: connect and try again.',
  },
  intro: {
    tagline: 'where fortunes rise',
    label: 'Kestrel Moor, where fortunes rise',
  },
  // The client's own words for a failure whose answer carries none.
  errors: {
    betFailed: 'Bet failed',
    betRefused: 'The bet was not placed and no money was taken.',
    betUnconfirmed: 'We could not confirm this bet — check Play History before placing it again',
    depositFailed: 'Deposit failed',
    depositRefused: 'No deposit was made.',
    depositUnconfirmed:
      'We could not confirm this deposit — check Transactions before paying again',
    withdrawalRequestFailed: 'Withdrawal request failed',
    withdrawalFailed: 'Withdrawal failed',
    withdrawalRefused: 'No withdrawal was made.',
    withdrawalUnconfirmed:
      'We could not confirm this withdrawal — check Transactions before requesting it again',
    verificationFailed: 'Verification failed',
    saveFailed: 'Save failed',
    profileUpdateFailed: 'Failed to update profile. Please try again.',
  },
} as const;
