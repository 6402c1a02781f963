import {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/settings';
import { secureGet } from '@/storage/secure';
import { TOKEN_KEY } from '@/storage/keys';
import { useAuthStore } from '@/storage/session';

import { asRecord, asText } from '@/api/client/read';
import { attachLogger } from '@/api/client/requestLog';

/** Base URL without one trailing "/", then "/", then the path without one leading "/". */
export function fullUrl(base: string, path: string): string {
  const head = base.endsWith('/') ? base.slice(0, -1) : base;
  const tail = path.startsWith('/') ? path.slice(1) : path;
  return `${head}/${tail}`;
}

export type Params = Record<string, unknown>;

export type ApiClient = {
  readonly label: string;
  readonly baseUrl: string;
  /** The underlying transport; tests swap its adapter. */
  readonly axios: AxiosInstance;
  get<T = unknown>(path: string, params?: Params): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>>;
  put<T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>>;
};

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function setAuthHeader(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // Read afresh for every request: a sign-in or a 401 elsewhere changes it at any time.
  const token = await secureGet(TOKEN_KEY);
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('User-Type', 'Player');
    config.headers.set(
      'Content-Type',
      isFormData(config.data) ? 'multipart/form-data' : 'application/json',
    );
  }
  return config;
}

/** The session token a request went out with, or null when it carried none. */
function tokenSentWith(error: AxiosError): string | null {
  const header = AxiosHeaders.from(error.config?.headers ?? {}).get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

async function handle401Error(error: unknown): Promise<never> {
  if (error instanceof AxiosError && error.response?.status === 401) {
    const token = await secureGet(TOKEN_KEY);
    // A refusal of a request sent before the current session began (signed out, or with a
    // token since replaced) says nothing about this session: it stays.
    if (token && tokenSentWith(error) !== token) throw error;
    await useAuthStore.getState().signOut('401');
  }
  throw error;
}

function createClient(baseUrl: string, label: string): ApiClient {
  // No axios baseURL: the URL is composed here, exactly, and the log shows the same text.
  const instance = createAxios();
  const url = (path: string) => fullUrl(baseUrl, path);
  return {
    label,
    baseUrl,
    axios: instance,
    get: (path, params) => instance.request({ method: 'get', url: url(path), params }),
    post: (path, body) => instance.request({ method: 'post', url: url(path), data: body }),
    put: (path, body) => instance.request({ method: 'put', url: url(path), data: body }),
  };
}

export const apiClientNode = createClient(`${settings.apiOrigin}/club/`, 'node');
export const apiClient = createClient(`${settings.apiOrigin}/club/`, 'club');
export const adminApiClient = createClient(`${settings.apiOrigin}/dashboard`, 'admin');

const clients = [apiClient, adminApiClient, apiClientNode];

// NOTE: order matters. axios runs request interceptors in the reverse order of installation and
// answer interceptors in installation order. Installing setAuthHeader before the logger makes the
// logger's request line come first (so it shows auth=✗ unless the caller set the header), and the
// logger's answer line come before the 401 handling.
for (const client of clients) client.axios.interceptors.request.use(setAuthHeader);
for (const client of clients) attachLogger(client.axios, client.label);
for (const client of clients) client.axios.interceptors.response.use(undefined, handle401Error);

/** The server's words for a failed request: `message`, else `error` where allowed, else none. */
export function serverMessage(error: unknown, opts: { allowError?: boolean } = {}): string {
  if (!(error instanceof AxiosError)) return '';
  const body = asRecord(error.response?.data);
  return asText(body.message) || (opts.allowError ? asText(body.error) : '');
}

/**
 * What a failed write says about the money: `refused` when the server answered it with a 4xx
 * (certain: nothing was done), `unknown` for no answer, a timeout or a 5xx (it may have been done).
 */
export type WriteOutcome = 'refused' | 'unknown';

export function writeOutcome(error: unknown): WriteOutcome {
  if (!(error instanceof AxiosError)) return 'unknown';
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unknown';
}
