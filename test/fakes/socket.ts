// A stand-in for socket.io-client: records handlers and emits, connects only when told to.
type Handler = (...args: unknown[]) => void;

/** The connection manager under the socket: only its events. */
export class FakeManager {
  handlers = new Map<string, Set<Handler>>();
  on(event: string, handler: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  /** Test hook: deliver a transport event. */
  serverEmit(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.forEach((h) => h(...args));
  }
}

export class FakeSocket {
  io = new FakeManager();
  connected = false;
  active = false;
  id: string | undefined;
  handlers = new Map<string, Set<Handler>>();
  emitted: { event: string; args: unknown[] }[] = [];

  constructor(
    public url: string,
    public options: Record<string, unknown>,
  ) {}

  on(event: string, handler: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler?: Handler) {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    this.emitted.push({ event, args });
    return this;
  }
  connect() {
    return this;
  }
  disconnect() {
    this.connected = false;
    return this;
  }
  /** Test hook: deliver a server event to the registered handlers. */
  serverEmit(event: string, ...args: unknown[]) {
    this.handlers.get(event)?.forEach((h) => h(...args));
  }
}

export const sockets: FakeSocket[] = [];

export const fakeSocketIo = {
  io: (url: string, options: Record<string, unknown>) => {
    const socket = new FakeSocket(url, options);
    sockets.push(socket);
    return socket;
  },
};
