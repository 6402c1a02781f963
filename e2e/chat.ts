// Helpers of the chat's browser tests: a dev server of their own that can be restarted without
// losing its database, a staff desk on the console's channel, and players outside the browser.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { io, type Socket } from 'socket.io-client';

import { keepSecret, lastOtp } from './fixtures';

export const STAFF_KEY = 'e2e-chat-staff-key-5c1f9a0d3b7e2468';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// NOTE: the command line keeps its database in memory (gone with a restart) or in the one file
// of `npm start`; a restart that keeps the session and the history needs a file of the test's
// own, which only `buildServer` takes. Otherwise the options are those of the browser run's
// server, with the staff console switched on.
const LAUNCHER = `
const { buildServer } = require('./server/src/app.ts');
const { port, ...options } = JSON.parse(process.env.CHAT_E2E_SERVER);
buildServer({ ...options, log: true }).then(
  async (server) => {
    await server.app.listen({ port, host: '0.0.0.0' });
    console.log('kestrelmoor dev server on http://localhost:' + port);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  },
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
`;

/** A dev server on a free port whose database outlives a restart. */
export class ChatServer {
  readonly output: string[] = [];
  private child: ChildProcess | undefined;
  private readonly dir = mkdtempSync(path.join(os.tmpdir(), 'kestrelmoor-chat-'));

  private constructor(readonly port: number) {}

  static async create(): Promise<ChatServer> {
    return new ChatServer(await freePort());
  }

  get url() {
    return `http://localhost:${this.port}`;
  }

  start(): Promise<void> {
    const options = {
      port: this.port,
      dbFile: path.join(this.dir, 'chat.sqlite'),
      testControls: true,
      staticDir: path.resolve(process.env.E2E_DIST ?? 'dist'),
      staffKey: STAFF_KEY,
      limits: { sendsPerAddress: 1000 },
    };
    // Node itself, not a wrapper, so that stopping it frees the port at once.
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', LAUNCHER], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CHAT_E2E_SERVER: JSON.stringify(options) },
    });
    this.child = child;
    return new Promise((resolve, reject) => {
      const take = (chunk: Buffer) => {
        this.output.push(...String(chunk).split('\n'));
        if (String(chunk).includes('dev server on')) resolve();
      };
      child.stdout?.on('data', take);
      child.stderr?.on('data', take);
      child.once('exit', (code) => reject(new Error(`the dev server stopped (${code})`)));
    });
  }

  stop(): Promise<void> {
    const child = this.child;
    return new Promise((resolve) => {
      if (!child || child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  async close(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

export type ChatKind = 'deposit' | 'withdraw';

/** A message as the server stores and sends it. */
export type StoredMessage = {
  _id: string;
  user_id: string;
  text: string;
  file: string | null;
  audio: string | null;
  message_by: 'User' | 'Admin';
  created_at: string;
};

type Answer = { ok: boolean; message?: string; record?: StoredMessage; messages?: StoredMessage[] };

/** A staff member on the console's channel: what reached the desk, and replies as "Admin". */
export class StaffDesk {
  readonly received: { user_id: string; kind: ChatKind; record: StoredMessage }[] = [];

  private constructor(private readonly socket: Socket) {
    socket.on('chatMessage', (event) => this.received.push(event));
    // A server that shuts down says goodbye, after which Socket.IO would stay away; a console
    // keeps trying until it is back.
    socket.on('disconnect', (reason) => {
      if (reason === 'io server disconnect') socket.connect();
    });
  }

  static async open(url: string): Promise<StaffDesk> {
    const socket = io(`${url}/staff`, { auth: { key: STAFF_KEY }, transports: ['websocket'] });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return new StaffDesk(socket);
  }

  /** The player's messages that reached the desk, of one room. */
  fromPlayer(userId: string, kind: ChatKind = 'deposit'): StoredMessage[] {
    return this.received
      .filter((e) => e.user_id === userId && e.kind === kind && e.record.message_by === 'User')
      .map((e) => e.record);
  }

  async reply(
    userId: string,
    content: { text?: string; file?: string; audio?: string },
    kind: ChatKind = 'deposit',
  ): Promise<StoredMessage> {
    const answer = (await this.socket.emitWithAck('reply', {
      user_id: userId,
      kind,
      ...content,
    })) as Answer;
    expect(answer, 'the reply was stored').toMatchObject({ ok: true });
    return answer.record!;
  }

  async room(userId: string, kind: ChatKind = 'deposit'): Promise<StoredMessage[]> {
    const answer = (await this.socket.emitWithAck('fetchRoom', {
      user_id: userId,
      kind,
    })) as Answer;
    return answer.messages ?? [];
  }

  close() {
    this.socket.close();
  }
}

/** The player's `_id`, as the app reads it from the profile. */
export async function playerId(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/club/player-profile', {
    headers: { Authorization: `Bearer ${token}`, 'User-Type': 'Player' },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { _id: string } }).data._id;
}

/** Signs a player in through the API alone, for a second player outside the browser. */
export async function signInByApi(request: APIRequestContext, mobile: string): Promise<string> {
  const agent = { agent_name: 'zentoro', agent_url: 'https://zentoro.example' };
  expect((await request.post('/club/login', { data: { mobile, ...agent } })).ok()).toBe(true);
  const otp = await lastOtp(request, mobile);
  const res = await request.post('/club/verify-otp', { data: { mobile, otp, ...agent } });
  expect(res.ok()).toBe(true);
  const { token } = (await res.json()) as { token: string };
  keepSecret('tokens', token);
  return token;
}

/** A player's own realtime connection, outside the app, presenting the session token. */
export async function playerSocket(url: string, token: string): Promise<Socket> {
  const socket = io(url, { auth: { token: `Bearer ${token}` }, transports: ['websocket'] });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * The chat events the page sends and receives on its realtime connection, by name: a Socket.IO
 * event travels as a "42" frame holding a list whose first item is its name.
 */
export function watchChatEvents(page: Page) {
  const sent: string[] = [];
  const received: string[] = [];
  const name = (payload: string | Buffer) => /^42\d*\["([^"]+)"/.exec(String(payload))?.[1];
  page.on('websocket', (ws) => {
    ws.on('framesent', ({ payload }) => {
      const event = name(payload);
      if (event) sent.push(event);
    });
    ws.on('framereceived', ({ payload }) => {
      const event = name(payload);
      if (event) received.push(event);
    });
  });
  const count = (list: string[], event: string) => list.filter((e) => e === event).length;
  return {
    sent: (event: string) => count(sent, event),
    received: (event: string) => count(received, event),
  };
}
