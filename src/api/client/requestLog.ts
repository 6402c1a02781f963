// The debug log of the HTTP clients: a line for each request and each answer, in masked form,
// and the description of a failure that other log lines use. Kept apart from the transport, which
// only installs it.
import { AxiosError, type AxiosInstance } from 'axios';

import { preview } from '@/api/client/preview';
import { log } from '@/util/log';

function methodOf(config: { method?: string }): string {
  return (config.method ?? 'get').toUpperCase();
}

type AnswerLogger = (head: string, label: string, body: unknown) => void;

// Resources whose answers are logged in a form of their own, by a part of their path.
const answerLoggers: { pathPart: string; write: AnswerLogger }[] = [];

/**
 * Lets a resource module log its answers itself: the answer of any request whose URL contains
 * `pathPart` is handed to `write` with the line's head ("[API ← label] status METHOD url").
 */
export function logAnswersOf(pathPart: string, write: AnswerLogger): void {
  answerLoggers.push({ pathPart, write });
}

export function attachLogger(client: AxiosInstance, label: string): void {
  client.interceptors.request.use((config) => {
    const auth = config.headers.has('Authorization') ? '✓' : '✗';
    let line = `[API → ${label}] ${methodOf(config)} ${config.url ?? ''} auth=${auth}`;
    if (config.params !== undefined) line += ` params=${preview(config.params)}`;
    if (config.data !== undefined) line += ` body=${preview(config.data)}`;
    log.debug(line);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      const url = response.config.url ?? '';
      if (!log.debugOn) return response;
      const head = `[API ← ${label}] ${response.status} ${methodOf(response.config)} ${url}`;
      const own = answerLoggers.find((l) => url.includes(l.pathPart));
      if (own) own.write(head, label, response.data);
      else log.debug(`${head} body=${preview(response.data)}`);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) log.warn(`[API ✖ ${label}] ${describeFailure(error)}`);
      return Promise.reject(error);
    },
  );
}

/**
 * A failed request as a log line may show it: the status, the method and URL, and the masked
 * answer body or the failure's message. NOTE: never the error object itself, whose request
 * config carries the Authorization header.
 */
export function describeFailure(error: unknown): string {
  if (!(error instanceof AxiosError)) return error instanceof Error ? error.message : String(error);
  const status = error.response?.status ?? 'ERR';
  const data = error.response?.data;
  const detail = data !== undefined && data !== '' ? preview(data) : error.message;
  return `${status} ${methodOf(error.config ?? {})} ${error.config?.url ?? ''} ${detail}`;
}
