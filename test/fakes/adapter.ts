/*
 * Lets tests run the real axios clients without a network by swapping their default adapter. A
 * request is turned into a `SentRequest`, stored in `sent`, passed to `reply`, and then resolved
 * or thrown as an `AxiosError`. The former adapters stay swapped out until `restore` runs.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ApiClient } from '@/api/client/http';

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  params: unknown;
  body: unknown;
};

export type FakeAnswer = { status: number; data?: unknown } | 'network-error';

/**
 * Replaces the transport of the given clients with a scripted server: every request is recorded
 * exactly as it would go out, and answered by `reply`, with axios's own status rules.
 */
export function fakeServer(
  clients: ApiClient[],
  reply: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200, data: {} }),
) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the answer is awaited, so a request whose answer is still held already
    // counts.
    sent.push(req);
    const answer = await reply(req);
    if (answer === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    // Carries the response, so callers can read the status and body; a network error above has
    // none.
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };
  // Kept by position, so each client gets its own adapter back.
  const previous = clients.map((c) => c.axios.defaults.adapter);
  clients.forEach((c) => (c.axios.defaults.adapter = adapter));
  return {
    sent,
    restore: () => clients.forEach((c, i) => (c.axios.defaults.adapter = previous[i])),
  };
}
