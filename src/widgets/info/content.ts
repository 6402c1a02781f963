// The information pages' texts. They are built into the app, so they read the same offline and
// signed out; every figure here matches what the app and the platform actually do.

export type InfoSection = { heading: string; body: string };

export type InfoContent = { title: string; subtitle?: string; sections: readonly InfoSection[] };

/** India's free national mental-health helpline, also named on the sign-in screen. */
const NATIONAL_HELPLINE = 'Tele-MANAS 14416';

export const ABOUT: InfoContent = {
  title: 'About kestrelmoor',
  subtitle:
    'kestrelmoor is a premium online gaming platform for live Matka results, Jodi charts, Harraf and the other results of the day.',
  sections: [
    {
      heading: 'Who we are',
      body: 'A platform for adult Indian players, 18 and over, that gathers the major Matka markets in one mobile app: their timings, their results as they are declared, and play in six game modes.',
    },
    {
      heading: 'What makes us different',
      body: 'Fast live results, encrypted UPI deposits, verified withdrawals paid within minutes, and human support at all hours — real people, not bots.',
    },
    {
      heading: 'Built for India',
      body: 'Made for Indian phones and networks: light on data, quick on slow connections, and UPI-first, with payments through PhonePe, Google Pay, Paytm, BHIM or any other UPI app.',
    },
    {
      heading: 'Responsible gaming',
      body: `Whether real-money games are legal depends on the state you are in, and it is yours to confirm before you play. Play only with money you can afford to lose, and pause when play stops being enjoyable. Free, confidential help is a call away: ${NATIONAL_HELPLINE}.`,
    },
  ],
};

export const GUIDE: InfoContent = {
  title: 'How to Play',
  subtitle: 'Start playing Kalyan Matka on kestrelmoor in under a minute.',
  sections: [
    {
      heading: '1. Sign up in seconds',
      body: 'Enter your 10-digit Indian mobile number, then the 4-digit OTP we send to it by SMS. There is no password to remember.',
    },
    {
      heading: '2. Add money via UPI',
      body: 'Open the wallet, enter an amount (₹100 at least) and pay from any UPI app. The deposit is credited once your bank confirms it, usually within 1–3 minutes.',
    },
    {
      heading: '3. Pick a market & play',
      body: 'Choose a market that is open and one of the six game modes: Jodi, Crossing, Copy Paste, Harraf, Manual or Playing. Set your stake and place the bet before the market closes.',
    },
    {
      heading: '4. Track results & withdraw',
      body: 'Results arrive in real time as each market declares them. Winnings are credited to your wallet automatically, and you can withdraw them to your verified bank account.',
    },
    {
      heading: 'What is Jodi?',
      body: "A Jodi is a two-digit number from 00 to 99. When your Jodi matches the market's declared result, it pays the market's published payout multiple of your stake.",
    },
    {
      heading: 'What is Harraf?',
      body: 'Harraf is single-digit betting: you pick a digit from 0 to 9 on the Andar side (the first digit of the result) or the Bahar side (the second digit).',
    },
  ],
};

export const TERMS: InfoContent = {
  title: 'Terms & Conditions',
  subtitle: 'By using kestrelmoor you agree to the following terms. Please read them carefully.',
  sections: [
    {
      heading: 'Eligibility',
      body: 'You must be 18 or over and resident in India, in a state where real-money games are lawful. You may not play on behalf of anyone else.',
    },
    {
      heading: 'Account & KYC',
      body: 'One account per person, tied to a mobile number you have verified by OTP. We may ask for proof of identity or of your bank account at any time, and may hold payouts until it is given.',
    },
    {
      heading: 'Wallet & withdrawals',
      body: 'UPI deposits are credited as soon as your bank confirms the payment. Only winnings can be withdrawn, to your verified bank account; the minimum withdrawal is ₹200 and the maximum ₹50,000 per request. Requests are processed during operating hours, usually within 5–30 minutes.',
    },
    {
      heading: 'Fair play',
      body: 'Cheating, collusion, multiple accounts or automated play lead to suspension of the account and loss of its balance.',
    },
    {
      heading: 'Liability',
      body: 'The service is provided as it is, without warranties. Our liability to you is limited to the balance of your wallet.',
    },
    {
      heading: 'Changes',
      body: 'We may change these terms. We will show the new terms in the app, and using kestrelmoor after a change means you accept them.',
    },
  ],
};

export const PRIVACY: InfoContent = {
  title: 'Privacy Policy',
  subtitle: 'How we collect, use and protect your information at kestrelmoor.',
  sections: [
    {
      heading: 'What we collect',
      body: 'Your mobile number, the name and e-mail you give us, your bank details for payouts, your deposits, bets and withdrawals, and the messages you send to support.',
    },
    {
      heading: 'How we use it',
      body: 'To run your account and wallet, pay your winnings, answer you on support, meet our legal duties and keep the platform free of fraud. We do not sell your data.',
    },
    {
      heading: 'Sharing',
      body: 'Only with the banks and payment providers that move your money, and with authorities when the law requires it.',
    },
    {
      heading: 'Security',
      body: "Everything travels encrypted. Your sign-in is kept in your phone's secure storage, and your bank account number is never shown in full.",
    },
    {
      heading: 'Your rights',
      body: 'You may ask for a copy of your data, its correction or the closing of your account. Write to our support e-mail address from the Contact page.',
    },
  ],
};

export const RESPONSIBLE: InfoContent = {
  title: 'Responsible Gaming',
  subtitle: 'Tools and resources to keep gaming safe and fun.',
  sections: [
    {
      heading: 'Set limits',
      body: 'Decide before you play how much money and time you will spend, and stop when you reach it. Never chase losses or play with money meant for rent, bills or family.',
    },
    {
      heading: 'Take breaks',
      body: 'Step away regularly. Play should be entertainment, never a way to earn money or to escape stress.',
    },
    {
      heading: 'Self-exclusion',
      body: 'Need a pause? Write to our support e-mail address and we will suspend your account for 30 days, for 6 months or for good. A suspension cannot be lifted early.',
    },
    {
      heading: 'Help is available',
      body: 'Free and confidential support, in many Indian languages:\n\n• Tele-MANAS (Government of India, 24×7): 14416 or 1800-891-4416\n• iCALL (TISS): +91 91529 87821\n• Vandrevala Foundation (24×7): +91 99996 66555',
    },
  ],
};

export const DISCLAIMER: InfoContent = {
  title: 'Disclaimer',
  subtitle: 'Important information for everyone using kestrelmoor.',
  sections: [
    {
      heading: 'Strictly 18+',
      body: 'kestrelmoor is only for adults aged 18 and over. We close accounts of anyone younger.',
    },
    {
      heading: 'Legal restrictions',
      body: 'Laws on real-money games differ across India and change often. Online games played for money are prohibited or restricted by central law (the Promotion and Regulation of Online Gaming Act, 2025) and by state laws, including in Telangana, Andhra Pradesh, Tamil Nadu, Assam, Odisha, Nagaland and Sikkim. This list is for guidance only and may not be complete or current: it is your duty to confirm that playing is legal where you are before you play.',
    },
    {
      heading: 'No guarantees',
      body: 'Results are published exactly as each market declares them. We make no predictions and sell no tips. Paid "leak" or "fix" channels are scams: never pay anyone for a result.',
    },
    {
      heading: 'Play responsibly',
      body: `Pause when play stops being fun. Free, confidential help is available at ${NATIONAL_HELPLINE}.`,
    },
  ],
};

export type FaqItem = { question: string; answer: string };

export const FAQ: readonly FaqItem[] = [
  {
    question: 'What is kestrelmoor?',
    answer:
      'An app for adult players in India that follows the major Matka markets: their timings, live results and charts, with play in six game modes and a UPI wallet.',
  },
  {
    question: 'Are the results official and live?',
    answer:
      'Each result is shown as its market declares it, the moment it is declared, and stays in the charts. We never publish guesses or predictions.',
  },
  {
    question: 'How fast are deposits and withdrawals?',
    answer:
      'UPI deposits are usually credited within 1–3 minutes of payment. Withdrawals of winnings to a verified bank are usually paid within 5–30 minutes during operating hours.',
  },
  {
    question: 'Is kestrelmoor safe and legal?',
    answer:
      'Payments go over encrypted UPI and your sign-in stays in secure storage on your phone. Whether real-money play is legal depends on where you are: please read the Disclaimer and confirm it for your state before playing.',
  },
  {
    question: 'What is a Jodi chart?',
    answer:
      "A table of a market's past results, day by day. Players read it to follow a market's history; past results do not predict the next one.",
  },
  {
    question: 'Do I need to download an app?',
    answer:
      'The Android app gives the fastest experience, with live results and notifications. A web version works in any phone browser too.',
  },
];
