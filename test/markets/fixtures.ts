// Market records and a fake market server for the market screens' tests.
import { apiClient } from '@/api/client/http';
import { fakeServer } from '../fakes/adapter';

export { market } from '../fakes/markets';

/**
 * Answers GET all-market/ with whatever `markets()` gives at the time of the request, so a test
 * can change the server's list between requests. Returns the recorder of the fake adapter.
 */
export function serveMarkets(markets: () => unknown) {
  return fakeServer([apiClient], (req) =>
    req.method === 'GET' && req.url.endsWith('/club/all-market/')
      ? { status: 200, data: { markets: markets() } }
      : { status: 404, data: { message: 'not here' } },
  );
}

export const marketRequests = (server: ReturnType<typeof serveMarkets>) =>
  server.sent.filter((r) => r.url.endsWith('/club/all-market/'));

/** Leaves every request unanswered, so a screen stays in its first load. */
export function holdRequests() {
  const previous = apiClient.axios.defaults.adapter;
  apiClient.axios.defaults.adapter = () => new Promise(() => undefined);
  return { restore: () => (apiClient.axios.defaults.adapter = previous) };
}
