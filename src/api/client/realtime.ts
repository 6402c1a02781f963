// The realtime connection as the rest of the app holds it. The connection's own module (and
// socket.io with it) is a chunk of its own on the web, loaded once the first screen is up, so
// that no start waits for it; what callers ask of the connection before it is in is done, in
// order, as soon as it is.
import type { Socket } from 'socket.io-client';

import { loadSocketModule } from './socketModule';

type Listener = (...args: unknown[]) => void;

let live: Socket | null = null;
let queued: ((socket: Socket) => void)[] = [];
let loading: Promise<void> | null = null;

function withSocket(work: (socket: Socket) => void) {
  if (live) work(live);
  else queued.push(work);
}

/** Hands the connection over: what was asked of it meanwhile runs now, in order. */
function takeOver(socket: Socket) {
  live = socket;
  const work = queued;
  queued = [];
  for (const step of work) step(socket);
}

/**
 * Loads the connection's module, which connects on load. Once per run; a load that failed (a
 * chunk the network did not bring) is tried again at the next call.
 */
export function startRealtime(): Promise<void> {
  loading ??= loadSocketModule().then(
    (module) => takeOver(module.socket),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The shared connection: emit, on, off, `connected` and `id`, whether it is in yet or not. */
export const socket = {
  /** Whether the connection is up; false until its module is in. */
  get connected(): boolean {
    return live?.connected ?? false;
  },
  get id(): string | undefined {
    return live?.id;
  },
  /** Sent at once when up; held by socket.io while down, and here until the module is in. */
  emit(event: string, ...args: unknown[]): void {
    withSocket((s) => s.emit(event, ...args));
  },
  on(event: string, listener: Listener): void {
    withSocket((s) => s.on(event, listener));
  },
  off(event: string, listener: Listener): void {
    withSocket((s) => s.off(event, listener));
  },
};

/** Listens to one event of the connection; gives the unsubscribe, so no caller pairs on and off. */
export function subscribe(event: string, listener: (payload: unknown) => void): () => void {
  socket.on(event, listener);
  return () => socket.off(event, listener);
}
