import { io } from 'socket.io-client';

import { settings } from '@/settings';
import { secureGet } from '@/storage/secure';
import { TOKEN_KEY } from '@/storage/keys';
import { ignoreExpectedLogs } from '@/util/expectedLogs';
import { log } from '@/util/log';

// One connection for the whole run. The handshake reads the stored token at every attempt, so a
// connection refused while signed out comes up with the first attempt after sign-in.
export const socket = io(settings.apiOrigin, {
  path: '/socket.io',
  transports: ['websocket', 'polling'],
  withCredentials: true,
  auth: (cb) => {
    secureGet(TOKEN_KEY).then(
      (token) => cb(token ? { token: `Bearer ${token}` } : {}),
      () => cb({}),
    );
  },
});

// A refused handshake is expected while signed out; in development builds its error line must
// not raise the red overlay over the screens (it still reaches the log).
ignoreExpectedLogs([/^Socket connection error: /]);

const RETRY_MIN_MS = 1000;
const RETRY_MAX_MS = 5000;
let refusals = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

socket.on('connect', () => {
  refusals = 0;
  log.debug(`Socket connected: ${socket.id}`);
});

socket.on('connect_error', (error) => {
  log.error(`Socket connection error: ${error.message}`);
  // NOTE: socket.io-client gives up when the server's middleware refuses the handshake
  // (`socket.active` false); such a refusal is retried here under the same backoff.
  if (!socket.active && retryTimer === undefined) {
    const delay = Math.min(RETRY_MIN_MS * 2 ** refusals, RETRY_MAX_MS);
    refusals += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      socket.connect();
    }, delay);
  }
});
