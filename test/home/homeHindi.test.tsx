/*
 * Checks that a home tab already on screen follows a change of language to Hindi and back. Each
 * case renders in English, switches with `inHindi`, looks for expected Hindi words, then lets
 * `englishLeftovers` search the tree for catalogue English that stayed. One case has markets in
 * both lists and the other has every request refused, so the fallback texts are covered as well.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import HomeTab from '@/routes/(tabs)/home';

import { englishLeftovers, inHindi } from '../hindi';
import { createTestQueryClient, withProviders } from '../render';
import { market, ok, serveHome } from './homeServer';
import type { HomeAnswers } from './homeServer';

let answers: HomeAnswers = {};
let server: ReturnType<typeof serveHome>;

beforeEach(() => {
  answers = {};
  server = serveHome(() => answers);
});
afterEach(() => server.restore());

async function openHome() {
  jest.useFakeTimers({ now: new Date('2024-12-14T06:00:00Z') });
  await renderRouter(
    { '(tabs)/home': HomeTab },
    { initialUrl: '/home', wrapper: withProviders(createTestQueryClient()) },
  );
  await waitFor(() => expect(screen.queryByTestId('home-loader')).not.toBeOnTheScreen());
}

// Hidden elements too: the ticker's second copy is hidden from screen readers.
const all = { includeHiddenElements: true };
const text = (testID: string) => screen.getByTestId(testID, all).props.children;

describe('the home tab in Hindi', () => {
  // Each row gives a name, the server's answers and Hindi texts that must appear for them.
  it.each<[string, HomeAnswers, string[]]>([
    [
      'with open and closed markets',
      {
        markets: ok({
          markets: [
            market('01', { market_status: 'open' }),
            market('02', { market_status: 'closed' }),
          ],
        }),
        wallet: ok({ deposit_amount: 50 }),
      },
      ['खुले बाज़ार', 'लाइव और खुले', 'आज बंद हुए', 'कुल बैलेंस'],
    ],
    [
      'with no market and no answers',
      {},
      ['कोई बाज़ार खुला नहीं है', 'ताज़ा बाज़ार', 'लाइव अपडेट जल्द फिर शुरू होंगे'],
    ],
  ])(
    '%s: every text turns, the test ids stay, and English comes back',
    async (_c, given, hindi) => {
      answers = given;
      await openHome();
      // Switched after the first render on purpose: a text read once at mount would stay English
      // and be caught below.
      await inHindi();
      for (const words of hindi) expect(screen.getAllByText(words, all).length).toBeGreaterThan(0);
      // The market cards are the markets tab's own component, translated with that tab.
      const cards = ['home-open-list', 'home-closed-list'].flatMap((id) => {
        // Queried, not required, because the closed list is absent when no market is closed.
        const list = screen.queryByTestId(id);
        return list ? englishLeftovers(list) : [];
      });
      // Card texts are removed by value, so the same English text elsewhere on the screen is
      // excused too.
      expect(englishLeftovers().filter((left) => !cards.includes(left))).toEqual([]);
      // The cells keep their ids in every language.
      expect(text('stats-open-value')).toBe(given.markets ? '1' : '0');
      expect(screen.getByRole('button', { name: 'जमा' })).toBeOnTheScreen();

      // Goes back to English with the screen still mounted, so the redraw itself is tested, not a
      // fresh render.
      await act(async () => {
        await jest.requireActual('@/i18n').chooseLanguage('en');
      });
      expect(screen.getByText('Welcome back')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Deposit' })).toBeOnTheScreen();
    },
  );
});
