// The information pages' texts. They are built into the app, so they read the same offline and
// signed out; every figure here matches what the app and the platform actually do.
export const info = {
  // Shown in Hindi only, at the top of a page whose texts are still in English.
  englishOnly: 'This information is available in English only for now.',
  pages: {
    about: {
      title: 'About kestrelmoor',
      subtitle:
        'kestrelmoor is a premium online gaming platform for live Matka results, Jodi charts, Harraf and the other results of the day.',
      sections: {
        who: {
          heading: 'Who we are',
          body: 'A platform for adult Indian players, 18 and over, that gathers the major Matka markets in one mobile app: their timings, their results as they are declared, and play in six game modes.',
        },
        different: {
          heading: 'What makes us different',
          body: 'Fast live results, encrypted UPI deposits, verified withdrawals paid within minutes, and human support at all hours — real people, not bots.',
        },
        india: {
          heading: 'Built for India',
          body: 'Made for Indian phones and networks: light on data, quick on slow connections, and UPI-first, with payments through PhonePe, Google Pay, Paytm, BHIM or any other UPI app.',
        },
        responsible: {
          heading: 'Responsible gaming',
          body: 'Whether real-money games are legal depends on the state you are in, and it is yours to confirm before you play. Play only with money you can afford to lose, and pause when play stops being enjoyable. Free, confidential help is a call away: {{helpline}}.',
        },
      },
    },
    guide: {
      title: 'How to Play',
      subtitle: 'Start playing Kalyan Matka on kestrelmoor in under a minute.',
      sections: {
        signUp: {
          heading: '1. Sign up in seconds',
          body: 'Enter your 10-digit Indian mobile number, then the 4-digit OTP we send to it by SMS. There is no password to remember.',
        },
        addMoney: {
          heading: '2. Add money via UPI',
          body: 'Open the wallet, enter an amount (₹100 at least) and pay from any UPI app. The deposit is credited once your bank confirms it, usually within 1–3 minutes.',
        },
        pickMarket: {
          heading: '3. Pick a market & play',
          body: 'Choose a market that is open and one of the six game modes: Jodi, Crossing, Copy Paste, Harraf, Manual or Playing. Set your stake and place the bet before the market closes.',
        },
        track: {
          heading: '4. Track results & withdraw',
          body: 'Results arrive in real time as each market declares them. Winnings are credited to your wallet automatically, and you can withdraw them to your verified bank account.',
        },
        jodi: {
          heading: 'What is Jodi?',
          body: "A Jodi is a two-digit number from 00 to 99. When your Jodi matches the market's declared result, it pays the market's published payout multiple of your stake.",
        },
        harraf: {
          heading: 'What is Harraf?',
          body: 'Harraf is single-digit betting: you pick a digit from 0 to 9 on the Andar side (the first digit of the result) or the Bahar side (the second digit).',
        },
      },
    },
    terms: {
      title: 'Terms & Conditions',
      subtitle:
        'By using kestrelmoor you agree to the following terms. Please read them carefully.',
      sections: {
        eligibility: {
          heading: 'Eligibility',
          body: 'You must be 18 or over and resident in India, in a state where real-money games are lawful. You may not play on behalf of anyone else.',
        },
        account: {
          heading: 'Account & KYC',
          body: 'One account per person, tied to a mobile number you have verified by OTP. We may ask for proof of identity or of your bank account at any time, and may hold payouts until it is given.',
        },
        wallet: {
          heading: 'Wallet & withdrawals',
          body: 'UPI deposits are credited as soon as your bank confirms the payment. Only winnings can be withdrawn, to your verified bank account; the minimum withdrawal is ₹200 and the maximum ₹50,000 per request. Requests are processed during operating hours, usually within 5–30 minutes.',
        },
        fairPlay: {
          heading: 'Fair play',
          body: 'Cheating, collusion, multiple accounts or automated play lead to suspension of the account and loss of its balance.',
        },
        liability: {
          heading: 'Liability',
          body: 'The service is provided as it is, without warranties. Our liability to you is limited to the balance of your wallet.',
        },
        changes: {
          heading: 'Changes',
          body: 'We may change these terms. We will show the new terms in the app, and using kestrelmoor after a change means you accept them.',
        },
      },
    },
    privacy: {
      title: 'Privacy Policy',
      subtitle: 'How we collect, use and protect your information at kestrelmoor.',
      sections: {
        collect: {
          heading: 'What we collect',
          body: 'Your mobile number, the name and e-mail you give us, your bank details for payouts, your deposits, bets and withdrawals, and the messages you send to support.',
        },
        use: {
          heading: 'How we use it',
          body: 'To run your account and wallet, pay your winnings, answer you on support, meet our legal duties and keep the platform free of fraud. We do not sell your data.',
        },
        sharing: {
          heading: 'Sharing',
          body: 'Only with the banks and payment providers that move your money, and with authorities when the law requires it.',
        },
        security: {
          heading: 'Security',
          body: "Everything travels encrypted. Your sign-in is kept in your phone's secure storage, and your bank account number is never shown in full.",
        },
        rights: {
          heading: 'Your rights',
          body: 'You may ask for a copy of your data, its correction or the closing of your account. Write to our support e-mail address from the Contact page.',
        },
      },
    },
    responsible: {
      title: 'Responsible Gaming',
      subtitle: 'Tools and resources to keep gaming safe and fun.',
      sections: {
        limits: {
          heading: 'Set limits',
          body: 'Decide before you play how much money and time you will spend, and stop when you reach it. Never chase losses or play with money meant for rent, bills or family.',
        },
        breaks: {
          heading: 'Take breaks',
          body: 'Step away regularly. Play should be entertainment, never a way to earn money or to escape stress.',
        },
        selfExclusion: {
          heading: 'Self-exclusion',
          body: 'Need a pause? Write to our support e-mail address and we will suspend your account for 30 days, for 6 months or for good. A suspension cannot be lifted early.',
        },
        help: {
          heading: 'Help is available',
          body: 'Free and confidential support, in many Indian languages:\n\n• Tele-MANAS (Government of India, 24×7): 14416 or 1800-891-4416\n• iCALL (TISS): +91 91529 87821\n• Vandrevala Foundation (24×7): +91 99996 66555',
        },
      },
    },
    disclaimer: {
      title: 'Disclaimer',
      subtitle: 'Important information for everyone using kestrelmoor.',
      sections: {
        adults: {
          heading: 'Strictly 18+',
          body: 'kestrelmoor is only for adults aged 18 and over. We close accounts of anyone younger.',
        },
        legal: {
          heading: 'Legal restrictions',
          body: 'Laws on real-money games differ across India and change often. Online games played for money are prohibited or restricted by central law (the Promotion and Regulation of Online Gaming Act, 2025) and by state laws, including in Telangana, Andhra Pradesh, Tamil Nadu, Assam, Odisha, Nagaland and Sikkim. This list is for guidance only and may not be complete or current: it is your duty to confirm that playing is legal where you are before you play.',
        },
        noGuarantees: {
          heading: 'No guarantees',
          body: 'Results are published exactly as each market declares them. We make no predictions and sell no tips. Paid "leak" or "fix" channels are scams: never pay anyone for a result.',
        },
        playResponsibly: {
          heading: 'Play responsibly',
          body: 'Pause when play stops being fun. Free, confidential help is available at {{helpline}}.',
        },
      },
    },
  },
  faq: {
    title: 'FAQ',
    items: {
      what: {
        question: 'What is kestrelmoor?',
        answer:
          'An app for adult players in India that follows the major Matka markets: their timings, live results and charts, with play in six game modes and a UPI wallet.',
      },
      results: {
        question: 'Are the results official and live?',
        answer:
          'Each result is shown as its market declares it, the moment it is declared, and stays in the charts. We never publish guesses or predictions.',
      },
      speed: {
        question: 'How fast are deposits and withdrawals?',
        answer:
          'UPI deposits are usually credited within 1–3 minutes of payment. Withdrawals of winnings to a verified bank are usually paid within 5–30 minutes during operating hours.',
      },
      safe: {
        question: 'Is kestrelmoor safe and legal?',
        answer:
          'Payments go over encrypted UPI and your sign-in stays in secure storage on your phone. Whether real-money play is legal depends on where you are: please read the Disclaimer and confirm it for your state before playing.',
      },
      chart: {
        question: 'What is a Jodi chart?',
        answer:
          "A table of a market's past results, day by day. Players read it to follow a market's history; past results do not predict the next one.",
      },
      app: {
        question: 'Do I need to download an app?',
        answer:
          'The Android app gives the fastest experience, with live results and notifications. A web version works in any phone browser too.',
      },
    },
  },
  contact: {
    title: 'Contact & Support',
    caption: 'Need help?',
    headline: "We're here, 24×7.",
    line: 'Average reply under 5 minutes during operating hours. No bots — only humans.',
    opensOutside: 'Opens outside the app',
    rowLabel: '{{label}}, {{detail}}',
    channels: {
      whatsapp: 'WhatsApp',
      call: 'Call',
      instagram: 'Instagram',
      telegram: 'Telegram',
      email: 'Email',
    },
    telegramDetail: 'Updates & support',
  },
  trust: {
    title: 'Trust & Security',
    caption: 'Why kestrelmoor',
    // The word in `headlineWord` is drawn in its own colour where `{{trust}}` stands.
    headline: 'Built for {{trust}}.',
    headlineWord: 'trust',
    line: 'Encrypted payments, verified payouts and real people on support: your money and your data are safe with us.',
    claims: {
      ssl: {
        title: 'Bank-grade SSL',
        body: 'Everything between the app and our servers travels encrypted.',
      },
      wallet: {
        title: 'Encrypted Wallet',
        body: "Your sign-in is kept in your phone's secure storage, never in plain text.",
      },
      kyc: {
        title: 'KYC Verified',
        body: 'Your bank account is verified before any withdrawal is paid.',
      },
      upi: { title: 'Instant UPI', body: 'Deposits from any UPI app, with no fees.' },
      loved: { title: 'Loved by 12k+', body: 'Rated 4.7 out of 5 by our players.' },
      support: {
        title: 'Human Support',
        body: 'Real people reply in minutes, around the clock. No chatbots.',
      },
    },
  },
  appDetails: {
    title: 'App Details',
    lines: { tmNo: 'TM No', arn: 'ARN', provisional: 'Provisional', urn: 'URN' },
    line: '{{label}}:',
    rights: '© {{year}} kestrelmoor. All rights reserved.',
  },
} as const;
