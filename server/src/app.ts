import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { mkdirSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { randomOtpCode, registerAuth } from './auth';
import type { BetRules } from './bets';
import { DEFAULT_BET_RULES, registerBets } from './bets';
import type { BankApproval } from './bank';
import {
  DEFAULT_BANK_APPROVAL,
  bankSettings,
  registerBank,
  registerBankTestControls,
} from './bank';
import { registerBetHistory } from './betHistory';
import type { ChatLimits } from './chat/limits';
import { DEFAULT_CHAT_LIMITS } from './chat/limits';
import { registerChatMedia } from './chat/media';
import { registerStaffConsole } from './chat/staffConsole';
import type { Clock } from './clock';
import { systemClock } from './clock';
import type { Db } from './db';
import { openDatabase } from './db';
import { Refusal, pathOf, plainMessage } from './http';
import type { OtpLimits } from './limits';
import { DEFAULT_OTP_LIMITS, createOtpGuard } from './limits';
import { createLogger } from './log';
import { registerMarkets } from './markets';
import { registerNotifications } from './notifications';
import { registerPlayers } from './players';
import { registerResults } from './results';
import { AJV_OPTIONS, textRuleKeyword } from './schema';
import { attachRealtime } from './realtime';
import type { Realtime } from './sockets';
import { isSeeded, seed, setListedMarkets } from './seed';
import { seedDemoHistory } from './demoHistory';
import { registerSessionGuard } from './session';
import { registerStatic } from './static';
import type { Faults } from './testControls';
import { registerFaultHook, registerTestControls } from './testControls';
import type { DepositSettings } from './wallet';
import {
  DEFAULT_DEPOSIT_SETTINGS,
  registerWallet,
  registerWalletTestControls,
  walletSettings,
} from './wallet';

const DEFAULT_DB_FILE = path.resolve(__dirname, '..', 'data', 'kestrelmoor.sqlite');

export interface ServerOptions {
  /** An in-memory database, gone when the server closes (tests). */
  memory?: boolean;
  /** The database file when not in memory; defaults to server/data/kestrelmoor.sqlite. */
  dbFile?: string;
  /** Mounts the /__test__/ controls. */
  testControls?: boolean;
  /** A folder with an exported web app to serve on the same origin. */
  staticDir?: string;
  /** The server's clock; tests inject one to place the India clock where they need it. */
  now?: Clock;
  /** Console lines: requests, sign-ins and the OTP delivery line. */
  log?: boolean;
  /** Makes OTP codes (four digits); tests inject one to force a leading zero. */
  otpCode?: () => string;
  /** Abuse limits (sign-in, chat, staff key); each one left out takes its default. */
  limits?: Partial<OtpLimits>;
  /** Listed markets after the seed, generated ones making up the rest (benchmarks). */
  markets?: number;
  /** Gives the demo player a past (once, while it has none): for a newcomer's tour, not tests. */
  demoHistory?: boolean;
  /** Stake limits and payout multiples of bets; each one left out takes its default. */
  bets?: Partial<BetRules>;
  /** Deposit mode, expiry and UPI payee; each one left out takes its default. */
  deposits?: Partial<DepositSettings>;
  /** Whether bank change requests apply at once ("auto", the default) or wait for staff. */
  bankApproval?: BankApproval;
  /** Switches the staff console on under /staff; it is off without a key. */
  staffKey?: string;
  /** Chat message limits (attachment size, text length, history); each one left out takes its default. */
  chat?: Partial<ChatLimits>;
}

export interface DevServer {
  app: FastifyInstance;
  io: Realtime;
  db: Db;
  close: () => Promise<void>;
}

// The web build and Expo's dev server run on this machine or on the LAN, on any port.
const DEV_ORIGIN =
  /^https?:\/\/(localhost|127\.0\.0\.1|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})(:\d+)?$/;

function isDevOrigin(origin: string | undefined): boolean {
  return origin === undefined || DEV_ORIGIN.test(origin);
}

// The largest body the API takes. A slip of many bets is a few kilobytes; chat attachments
// travel over the socket, which has its own limit.
const BODY_LIMIT = 64 * 1024;

function messageFor(error: FastifyError, status: number): string {
  if (status === 413) return `The request is too large; the limit is ${BODY_LIMIT / 1024} KB.`;
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
    return 'The request body is not valid JSON.';
  }
  if (error.code === 'FST_ERR_BAD_URL') return 'That address is not valid.';
  return plainMessage(status);
}

/** Answers what the HTTP parser refused (a malformed request line or header, a time-out). */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify({ message: plainMessage(status) });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const now = options.now ?? systemClock;
  const log = createLogger(options.log ?? false);

  let dbFile = ':memory:';
  if (!options.memory) {
    dbFile = options.dbFile ?? DEFAULT_DB_FILE;
    mkdirSync(path.dirname(dbFile), { recursive: true });
  }
  const db = openDatabase(dbFile);
  if (!isSeeded(db)) seed(db, now());
  if (options.markets !== undefined) setListedMarkets(db, options.markets, now());
  if (options.demoHistory) seedDemoHistory(db, now());

  // NOTE: Fastify's own logger is off; our request line below logs paths only, never headers or
  // bodies, so no token, OTP or bank number reaches the console through it.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: AJV_OPTIONS, plugins: [textRuleKeyword] },
    clientErrorHandler: answerClientError,
    // Addresses the router cannot decode come here instead of getting Fastify's own answer.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      void reply.code(status).send({ message: messageFor(error, status) });
    },
  });

  // An empty JSON body reads as {}, so a control can be called with just a content type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, {});
    else parseJson(request, text, done);
  });

  // Awaited so that its hook runs before the session guard: a browser can read a 401 only when
  // it carries the CORS headers.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isDevOrigin(origin)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'User-Type', 'Content-Type'],
    // An OPTIONS without an origin gets an empty 204 rather than a text refusal.
    strictPreflight: false,
  });

  // Only our own refusals speak their message; everything else (the framework's, a static file's)
  // gets the plain sentence for its status.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      if (error.retryAfter !== undefined) {
        void reply.header('Retry-After', String(error.retryAfter));
      }
      return reply.code(error.statusCode).send({ message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: messageFor(error, status) });
    }
    // One line per stack frame: the logger escapes line breaks, and a frame on its own line
    // reads better than one long line.
    log.error('http', `${request.method} ${pathOf(request)} failed: ${error.message}`);
    for (const frame of (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line))) {
      log.error('http', frame);
    }
    return reply.code(500).send({ message: plainMessage(500) });
  });

  const faults: Faults = new Map();
  if (options.testControls) registerFaultHook(app, faults);

  app.addHook('onResponse', async (request, reply) => {
    log.info(
      'http',
      `${request.method} ${pathOf(request)} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
    );
  });

  const chat = { ...DEFAULT_CHAT_LIMITS, ...options.chat };
  const guard = createOtpGuard({ ...DEFAULT_OTP_LIMITS, ...options.limits });
  const io = attachRealtime(app.server, {
    db,
    now,
    log,
    isAllowedOrigin: isDevOrigin,
    chat,
    guard,
  });
  const lastOtps = new Map<string, string>();

  registerSessionGuard(app, db, now);
  registerAuth(app, {
    db,
    now,
    log,
    guard,
    makeCode: options.otpCode ?? randomOtpCode,
    onCodeIssued: options.testControls ? (mobile, code) => lastOtps.set(mobile, code) : undefined,
  });
  registerPlayers(app, db, now);
  registerMarkets(app, db, now);
  registerBets(app, { db, now, log, rules: { ...DEFAULT_BET_RULES, ...options.bets } });
  registerBetHistory(app, { db, now });
  registerResults(app, { db, now });
  registerNotifications(app, { db });
  // Settings that a test control may switch until the next reset.
  const wallet = walletSettings({ ...DEFAULT_DEPOSIT_SETTINGS, ...options.deposits });
  const bank = bankSettings(options.bankApproval ?? DEFAULT_BANK_APPROVAL);
  registerWallet(app, { db, now, log, settings: wallet });
  registerBank(app, { db, now, log, settings: bank });
  registerChatMedia(app, db);
  registerStaffConsole(app, {
    db,
    now,
    log,
    io,
    limits: chat,
    guard,
    staffKey: options.staffKey,
  });
  if (options.testControls) {
    registerTestControls(app, { db, now, io, lastOtps, guard, faults });
    registerWalletTestControls(app, { db, now, log, settings: wallet });
    registerBankTestControls(app, { db, now, log, settings: bank });
  }

  const appShell = options.staticDir ? await registerStatic(app, options.staticDir) : null;
  app.setNotFoundHandler((request, reply) => {
    if (appShell?.(request, reply)) return;
    void reply.code(404).send({ message: 'Not found.' });
  });

  // Sockets first: an open WebSocket would otherwise hold the HTTP server's close open.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });

  return {
    app,
    io,
    db,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
