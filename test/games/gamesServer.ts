// A fake platform for the game screens: the market list, the wallet, the profile and create-bet.
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient, apiClientNode } from '@/api/client/http';
import type { BetRecord } from '@/games/bets';

import { fakeServer } from '../fakes/adapter';
import type { FakeAnswer, SentRequest } from '../fakes/adapter';

export { market } from '../fakes/markets';

type Answer = FakeAnswer | Promise<FakeAnswer>;

export type GameAnswers = {
  markets?: Answer;
  wallet?: Answer;
  profile?: Answer;
  bet?: Answer | ((req: SentRequest) => Answer);
};

const notHere: FakeAnswer = { status: 404, data: { message: 'not here' } };

/** An answer that never comes: the query stays in its first load. */
export const never = (): Promise<FakeAnswer> => new Promise(() => undefined);

export const ok = (data: unknown): FakeAnswer => ({ status: 200, data });

export const walletOf = (deposit_amount: number, winning_amount = 0) =>
  ok({ data: { deposit_amount, winning_amount } });

export const MOBILE = '9876543210';
export const profileOk = ok({ data: { _id: 'p1', name: 'Asha', mobile: MOBILE } });

export const betOk = (transaction_id = 'TX-1') =>
  ok({ betData: { transaction_id, created_at: '2026-12-23T10:00:00.000Z', bets: [] } });

/** What a game test starts from: the given markets listed, ₹1,00,000 to stake, a profile, and
 *  a bet that goes through. Tests change single answers from there. */
export function playableAnswers(markets: unknown[]): GameAnswers {
  return { markets: ok({ markets }), wallet: walletOf(100000), profile: profileOk, bet: betOk() };
}

/** Answers each request with what `answers()` gives at the time; every request is recorded. */
export function serveGames(answers: () => GameAnswers) {
  return fakeServer([apiClient, apiClientNode], (req) => {
    const now = answers();
    const path = req.url.replace(/^.*\/club\//, '');
    if (req.method === 'GET' && path === 'all-market/') return now.markets ?? notHere;
    if (req.method === 'GET' && path === 'player-profile/') return now.wallet ?? notHere;
    if (req.method === 'GET' && path === 'player-profile') return now.profile ?? notHere;
    if (req.method === 'POST' && path === 'create-bet/') {
      return typeof now.bet === 'function' ? now.bet(req) : (now.bet ?? notHere);
    }
    return notHere;
  });
}

export const betRequests = (server: ReturnType<typeof serveGames>) =>
  server.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/club/create-bet/'));

/** The bets of the n-th create-bet request. */
export const sentBetsOf = (server: ReturnType<typeof serveGames>, n = 0) =>
  (betRequests(server)[n]?.body as { bets: BetRecord[] }).bets;

/** Holds an answer until `release`, so presses can land while the request runs. */
export function heldAnswer(answer: FakeAnswer) {
  let release!: () => Promise<void>;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = () => act(async () => resolve(answer));
  });
  return { promise, release: () => release() };
}

/** The notices raised so far, as [title, detail] pairs; the spy is made by `spyNotices`. */
export function spyNotices() {
  const show = jest.spyOn(Toast, 'show');
  show.mockClear();
  return () =>
    show.mock.calls.map(([n]) => (n?.text2 === undefined ? [n?.text1] : [n.text1, n.text2]));
}
