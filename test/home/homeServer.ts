// A fake platform for the home screen: the market list, the latest result and the wallet.
import { apiClient } from '@/api/client/http';

import { fakeServer } from '../fakes/adapter';
import type { FakeAnswer, SentRequest } from '../fakes/adapter';

export { market } from '../fakes/markets';

export type HomeAnswers = {
  /** A promise holds the answer back until it settles (a first load in flight). */
  markets?: FakeAnswer | Promise<FakeAnswer>;
  latest?: FakeAnswer;
  wallet?: FakeAnswer;
};

const notHere: FakeAnswer = { status: 404, data: { message: 'not here' } };

/** Answers each of the home screen's three requests with what `answers()` gives at the time. */
export function serveHome(answers: () => HomeAnswers) {
  return fakeServer([apiClient], (req: SentRequest) => {
    const now = answers();
    if (req.method !== 'GET') return notHere;
    if (req.url.endsWith('/club/all-market/')) return now.markets ?? notHere;
    if (req.url.endsWith('/club/latest-result/')) return now.latest ?? notHere;
    if (req.url.endsWith('/club/player-profile/')) return now.wallet ?? notHere;
    return notHere;
  });
}

export const ok = (data: unknown): FakeAnswer => ({ status: 200, data });

export const requestsTo = (server: ReturnType<typeof serveHome>, path: string) =>
  server.sent.filter((r) => r.url.endsWith(path));
