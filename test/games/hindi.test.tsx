// The game screens in Hindi: no English catalogue text left on the screen after the switch, and
// back in English after the switch back.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { chooseLanguage } from '@/i18n';
import CopyPasteGame from '@/routes/games/copy-paste';
import CrossingGame from '@/routes/games/crossing';
import HarrafGame from '@/routes/games/harraf';
import JodiGame from '@/routes/games/jodi';
import ManualGame from '@/routes/games/manual';
import PlayPicker from '@/routes/games/play';
import PlayingGame from '@/routes/games/playing';

import { englishLeftovers, inHindi } from '../hindi';
import { market, playableAnswers, serveGames, spyNotices, walletOf } from './gamesServer';
import { openScreen } from './openGame';

// The receipt sheet has a Hindi test of its own.
jest.mock('@/widgets/games/receipt/Receipt', () => jest.requireActual('./receiptStub'));

/**
 * The times are needed by the play picker's case, whose expected text shows them beside the words
 * for open and close.
 */
const KALYAN = market('13', {
  market: 'Kalyan',
  market_status: 'open',
  open_time: '10:00 AM',
  close_time: '11:00 AM',
});

let server: ReturnType<typeof serveGames>;
let notices: () => unknown[][];
let answers: ReturnType<typeof playableAnswers>;
beforeEach(() => {
  // Rebuilt each time, because the balance test changes the wallet in it.
  answers = playableAnswers([KALYAN]);
  server = serveGames(() => answers);
  notices = spyNotices();
});
afterEach(() => server.restore());

const el = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(el(testID));

/**
 * One screen to check in both languages. `hindi` and `english` are the same text before and after
 * the switch back, so they must match the state that `fill` leaves.
 */
type Case = {
  /**
   * Serves twice: as the route name and, with a leading slash, as the URL that is opened.
   */
  path: string;
  Screen: ComponentType;
  /** Taps and typing that bring the screen's other texts up (picks, hints, summaries). */
  fill?: () => Promise<unknown>;
  /** A text the screen shows in each language. */
  hindi: string;
  english: string;
};

const cases: [string, Case][] = [
  [
    'the play picker',
    {
      path: 'games/play',
      Screen: PlayPicker,
      hindi: 'ओपन · 10:00 AM · क्लोज़ · 11:00 AM',
      english: 'Open · 10:00 AM · Close · 11:00 AM',
    },
  ],
  [
    'Jodi, with picks',
    {
      path: 'games/jodi',
      Screen: JodiGame,
      // The hint about removing a jodi needs picks on the grid, so two cells are pressed.
      fill: async () => {
        await press('jodi-cell-17');
        await press('jodi-cell-42');
      },
      hindi: 'जोड़ी हटाने के लिए उस पर टैप करें · सब हटाने के लिए "साफ़ करें"',
      english: 'Tap any jodi to remove it · use Clear to reset',
    },
  ],
  [
    'Harraf, with a pick',
    {
      path: 'games/harraf',
      Screen: HarrafGame,
      // One digit at the starting stake gives ₹100, so the case covers an amount and a count
      // inside a translated sentence.
      fill: () => press('digit-3'),
      hindi: 'बेट लगाएं · ₹100 (1 अंक)',
      english: 'Place Bet · ₹100 (1 digits)',
    },
  ],
  [
    'Crossing, with generated jodis',
    {
      path: 'games/crossing',
      Screen: CrossingGame,
      // Two digits make 33, 37, 73 and 77, hence the 4 in both captions.
      fill: async () => {
        await press('crossing-digit-3');
        await press('crossing-digit-7');
      },
      hindi: 'बनी जोड़ियाँ · 4',
      english: 'Generated Jodis · 4',
    },
  ],
  [
    'Copy-Paste, with parsed lines',
    {
      path: 'games/copy-paste',
      Screen: CopyPasteGame,
      // One line in each accepted form, 100 + 200 = 300.
      fill: () => fireEvent.changeText(el('paste-input'), '12=100\n07 200'),
      hindi: '2 सही लाइनें मिलीं · कुल ₹300',
      english: 'Parsed 2 valid lines · Total ₹300',
    },
  ],
  [
    'Manual, with two rows',
    {
      path: 'games/manual',
      Screen: ManualGame,
      // Only the first row is filled. The added one stays blank and counts for nothing, so the
      // label remains at one jodi and ₹100.
      fill: async () => {
        await fireEvent.changeText(el('manual-row-0-jodi'), '12');
        await fireEvent.changeText(el('manual-row-0-amount'), '100');
        await press('manual-add-row');
      },
      hindi: 'बेट लगाएं · ₹100 (1 जोड़ी)',
      english: 'Place Bet · ₹100 (1 jodi)',
    },
  ],
  [
    'Playing, with a patti',
    {
      path: 'games/playing',
      Screen: PlayingGame,
      // Three digits bring up the caption for a 3-digit patti.
      fill: () => fireEvent.changeText(el('patti-input'), '123'),
      hindi: '3 अंकों की पत्ती',
      english: '3-digit Patti',
    },
  ],
];

describe('the game screens in Hindi', () => {
  it.each(cases)('%s', async (_case, { path, Screen, fill, hindi, english }) => {
    await openScreen(path, Screen, `/${path}?marketId=13&marketName=Kalyan`);
    // Waits for the wallet's 100000, grouped the Indian way, so the language is switched on a
    // loaded screen.
    await waitFor(() => expect(el('game-balance-amount')).toHaveTextContent('₹1,00,000'));
    // Runs while the screen is still in English, so texts already drawn have to change with the
    // language. The play picker has no `fill`, and the optional call then does nothing.
    await fill?.();

    await inHindi();
    expect(englishLeftovers()).toEqual([]);
    // An empty list of leftovers does not prove that the right words appeared, so one known text
    // is checked as well.
    expect(screen.getByText(hindi)).toBeOnTheScreen();

    await act(() => chooseLanguage('en'));
    expect(screen.getByText(english)).toBeOnTheScreen();
  });

  it('raises an empty-pick notice in the language of the moment', async () => {
    await openScreen('games/harraf', HarrafGame, '/games/harraf?marketId=13&marketName=Kalyan');
    // A press on a disabled button would raise no notice, so the test waits for the market to be
    // ready.
    await waitFor(() => expect(el('place-bet')).toBeEnabled());
    await inHindi();
    await press('place-bet');
    await act(() => chooseLanguage('en'));
    await press('place-bet');
    // The first notice keeps its Hindi words after the switch back, so the text is fixed when the
    // notice is raised.
    expect(notices()).toEqual([['कम से कम एक अंक चुनें'], ['Pick at least one digit']]);
  });

  it('opens the balance sheet in Hindi', async () => {
    // Set before the screen opens. One jodi at ₹100 then costs more than the ₹50 in the wallet,
    // which brings up the sheet instead of a bet.
    answers.wallet = walletOf(50);
    await openScreen('games/jodi', JodiGame, '/games/jodi?marketId=13&marketName=Kalyan');
    await waitFor(() => expect(el('game-balance-amount')).toHaveTextContent('₹50'));
    await inHindi();
    await press('jodi-cell-17');
    await press('bet-bar-place');
    expect(el('insufficient-message')).toHaveTextContent(
      'इस बेट के लिए आपके वॉलेट में पैसे कम हैं (₹100 चाहिए)। UPI से कुछ ही सेकंड में पैसे जमा करें और खेलते रहें।',
    );
    expect(englishLeftovers()).toEqual([]);
    // The sheet stays open through the switch, and its title has to follow.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Insufficient balance')).toBeOnTheScreen();
  });
});
