/**
 * English texts for adding money over UPI, from entering an amount through the payment sheet or
 * page to the outcome. Callers fill the placeholders by name: a name missing from the options
 * leaves its braces on screen, and a null value leaves a gap. The rupee sign and the seconds unit
 * are already in the texts, so values go in bare: `amount` 500 gives "Amount ₹500", and `seconds`
 * 45 gives "45s". Each outcome under `status` pairs a title with a message; the confirming one
 * promises no credit yet. In `copied.message`, `label` names what was copied, as in "UPI ID copied
 * to clipboard."
 */
export const deposit = {
  screen: {
    title: 'Add Money',
    history: 'History',
    historyLabel: 'Transaction history',
    amountLabel: 'Enter Amount',
    continue: 'Continue to UPI',
  },
  balance: {
    title: 'Wallet Balance',
    deposit: 'Deposit',
    winning: 'Winning',
  },
  presets: {
    label: 'Amount ₹{{amount}}',
  },
  info: {
    title: 'Pay via UPI',
    body: 'Encrypted UPI deposits via PhonePe, GPay, Paytm, BHIM. Credits within 1–3 minutes after payment.',
  },
  notices: {
    invalidAmount: 'Enter a valid amount',
    minimum: 'Minimum deposit is ₹{{min}}',
    created: 'Deposit request created',
    windowClosed: 'Payment window closed',
    verifying: 'Verifying your transaction…',
  },
  status: {
    credited: { title: 'Deposit Successful', message: 'Your wallet has been credited.' },
    failed: {
      title: 'Deposit Failed',
      message: 'Your deposit could not be processed. Please contact support.',
    },
    confirming: {
      title: 'Confirming Deposit',
      message: "We're checking your payment with the bank. This usually takes 1–3 minutes.",
    },
    home: 'Back to Home',
  },
  countdown: {
    seconds: '{{seconds}}s',
  },
  sheet: {
    name: 'Pay via UPI',
    close: 'Close',
    title: 'Complete payment to credit your wallet',
    closesIn: 'Closes in {{seconds}} seconds',
    amount: 'Amount to pay',
    upiId: 'UPI ID',
    copyUpiId: 'Copy UPI ID {{id}}',
    copy: 'COPY',
    holder: 'Account Holder',
    txId: 'Transaction ID',
    copyTxId: 'Copy transaction ID {{id}}',
    anyApp: 'UPI App',
    footer: "After paying, return here. We'll auto-verify.",
    paid: 'I PAID',
  },
  copied: {
    title: 'Copied',
    message: '{{label}} copied to clipboard.',
  },
  openFailed: {
    title: "Couldn't open UPI app",
    fallback: 'Try copying the UPI ID and paying manually.',
  },
  page: {
    title: 'Complete Payment',
    close: 'Close payment',
    autoClose: 'Auto-closes in {{seconds}}s',
    footer: 'Encrypted UPI · Do not close until payment is confirmed',
    done: "I'm Done",
    loadingGateway: 'Loading secure UPI gateway…',
    loading: 'Loading',
    frame: 'Payment page',
  },
} as const;
