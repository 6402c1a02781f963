// Wallet: deposits (the hosted payment page or a payee UPI address), their status, withdrawals
// of winnings and the transaction list.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { maskAccount } from './bank';
import type { Clock } from './clock';
import { MINUTE_MS } from './clock';
import type { Db } from './db';
import type { Body } from './http';
import { bodyOf, refuse, textField } from './http';
import type { Logger } from './log';
import { maskMobile } from './log';
import { declareDue } from './markets';
import { creditReferralBonus, findPlayerByMobile } from './players';
import { SIGNED_OUT, sessionPlayer } from './session';

export type DepositMode = 'page' | 'upi';
export const DEPOSIT_MODES: readonly DepositMode[] = ['page', 'upi'];

export interface DepositSettings {
  /** How a new deposit is paid: the server's hosted page, or a payee address for a UPI app. */
  mode: DepositMode;
  /** How long an unpaid deposit stays open before it fails. */
  expiryMinutes: number;
  /** The payee of "upi" mode. */
  upiId: string;
  accountName: string;
}

export const DEFAULT_DEPOSIT_SETTINGS: DepositSettings = {
  mode: 'page',
  expiryMinutes: 15,
  upiId: 'kestrelmoor@upi',
  accountName: 'Kestrelmoor Gaming',
};

export const MAX_EXPIRY_MINUTES = 7 * 24 * 60;
// A UPI address is a handle, "@" and the provider's name; the name appears on the payer's app.
const UPI_ID = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,63}$/;
const UPI_NAME = /^[A-Za-z0-9][A-Za-z0-9 .&'-]{0,49}$/;

/**
 * The deposit settings at start-up, from the flags (each one left out takes its default).
 * Throws with the offending flag named.
 */
export function depositSettingsFrom(
  flags: Record<string, string | boolean | undefined>,
): DepositSettings {
  const settings = { ...DEFAULT_DEPOSIT_SETTINGS };
  const text = (name: string) => {
    const value = flags[name];
    return typeof value === 'string' ? value.trim() : undefined;
  };
  const mode = text('deposit-mode');
  if (mode !== undefined) {
    if (!isDepositMode(mode)) throw new Error(`Bad --deposit-mode: ${mode} (page or upi)`);
    settings.mode = mode;
  }
  const expiry = text('deposit-expiry-minutes');
  if (expiry !== undefined) {
    const minutes = /^\d+$/.test(expiry) ? Number(expiry) : 0;
    if (minutes < 1 || minutes > MAX_EXPIRY_MINUTES) {
      throw new Error(
        `Bad --deposit-expiry-minutes: ${expiry} (a whole number from 1 to ${MAX_EXPIRY_MINUTES})`,
      );
    }
    settings.expiryMinutes = minutes;
  }
  const upiId = text('upi-id');
  if (upiId !== undefined) {
    if (!UPI_ID.test(upiId)) throw new Error(`Bad --upi-id: ${upiId} (a UPI address, name@bank)`);
    settings.upiId = upiId;
  }
  const upiName = text('upi-name');
  if (upiName !== undefined) {
    if (!UPI_NAME.test(upiName)) {
      throw new Error(`Bad --upi-name: ${upiName} (letters, digits, spaces, . & ' -; at most 50)`);
    }
    settings.accountName = upiName;
  }
  return settings;
}

function isDepositMode(value: unknown): value is DepositMode {
  return DEPOSIT_MODES.includes(value as DepositMode);
}

/** The start-up settings and the mode in force, which a test control may switch until a reset. */
export interface WalletSettings {
  readonly startUp: DepositSettings;
  mode: DepositMode;
}

export function walletSettings(startUp: DepositSettings): WalletSettings {
  return { startUp, mode: startUp.mode };
}

export interface WalletOptions {
  db: Db;
  now: Clock;
  log: Logger;
  settings: WalletSettings;
}

const rupees = new Intl.NumberFormat('en-IN');
const inr = (amount: number) => `₹${rupees.format(amount)}`;

const MIN_DEPOSIT = 100;
const MAX_DEPOSIT = 9_999_999;
const MIN_WITHDRAWAL = 200;
const MAX_WITHDRAWAL = 50_000;

const MOBILE = /^\d{10}$/;

interface DepositRow {
  transaction_id: string;
  player_id: string;
  amount: number;
  mode: DepositMode;
  status: string;
  finalised: number;
  credited: number;
  key_hash: string | null;
  ledger_id: number;
  expires_at: string;
  created_at: string;
}

type Outcome = 'credited' | 'failed' | 'confirming';

// The words a deposit's status may take, as the app reads them. The test control takes them in
// any letter case and keeps the case sent, so the app's own case handling can be tried.
const OUTCOMES: Record<string, Outcome> = {
  success: 'credited',
  completed: 'credited',
  failed: 'failed',
  rejected: 'failed',
  pending: 'confirming',
  processing: 'confirming',
  in_progress: 'confirming',
  approved: 'confirming',
};
export const DEPOSIT_WORDS = Object.keys(OUTCOMES);

const outcomeOf = (status: string): Outcome => OUTCOMES[status.toLowerCase()] ?? 'confirming';

// What the deposit's ledger row says of it: the transaction list knows only these three.
const LEDGER_STATUS: Record<Outcome, string> = {
  credited: 'success',
  failed: 'failed',
  confirming: 'pending',
};

const hashKey = (key: string) => createHash('sha256').update(key).digest();

function findDeposit(db: Db, transactionId: string): DepositRow | undefined {
  return db
    .prepare<[string], DepositRow>('SELECT * FROM deposits WHERE transaction_id = ?')
    .get(transactionId);
}

/**
 * Fails every open deposit whose time ran out, with its ledger row. Called on the way into every
 * request that reads deposits, so expiry follows the server's clock without a timer. A deposit
 * already credited never expires.
 */
export function expireDeposits(db: Db, at: Date): number {
  const iso = at.toISOString();
  return db.transaction(() => {
    db.prepare(
      `UPDATE transactions SET status = 'failed' WHERE id IN (SELECT ledger_id FROM deposits
         WHERE finalised = 0 AND credited = 0 AND expires_at <= ?)`,
    ).run(iso);
    return db
      .prepare(
        `UPDATE deposits SET status = 'failed', finalised = 1
         WHERE finalised = 0 AND credited = 0 AND expires_at <= ?`,
      )
      .run(iso).changes;
  })();
}

export type Settlement =
  | { kind: 'settled'; deposit: DepositRow; credited: boolean }
  | { kind: 'final'; deposit: DepositRow }
  | { kind: 'credited'; deposit: DepositRow };

/**
 * Moves an open deposit to `status`. A credited word adds the amount to `deposit_amount` the
 * first time only, and the ledger row follows the outcome, in the same transaction. A deposit
 * that is final does not change; one already credited keeps a credited word, since the money is
 * in the wallet.
 */
export function settleDeposit(
  db: Db,
  transactionId: string,
  status: string,
  finalised: boolean,
  at: Date,
): Settlement | undefined {
  return db
    .transaction((): Settlement | undefined => {
      expireDeposits(db, at);
      const deposit = findDeposit(db, transactionId);
      if (!deposit) return undefined;
      if (deposit.finalised) return { kind: 'final', deposit };
      const outcome = outcomeOf(status);
      if (deposit.credited && outcome !== 'credited') return { kind: 'credited', deposit };
      const credit = outcome === 'credited' && !deposit.credited;
      db.prepare(
        'UPDATE deposits SET status = ?, finalised = ?, credited = ? WHERE transaction_id = ?',
      ).run(status, finalised ? 1 : 0, deposit.credited || credit ? 1 : 0, transactionId);
      db.prepare('UPDATE transactions SET status = ? WHERE id = ?').run(
        LEDGER_STATUS[outcome],
        deposit.ledger_id,
      );
      if (credit) {
        db.prepare('UPDATE players SET deposit_amount = deposit_amount + ? WHERE id = ?').run(
          deposit.amount,
          deposit.player_id,
        );
        // A referred player's first credited deposit earns the referrer their bonus.
        const { credits } = db
          .prepare<[string], { credits: number }>(
            'SELECT COUNT(*) AS credits FROM deposits WHERE player_id = ? AND credited = 1',
          )
          .get(deposit.player_id) ?? { credits: 0 };
        if (credits === 1) creditReferralBonus(db, deposit.player_id, at);
      }
      return {
        kind: 'settled',
        deposit: findDeposit(db, transactionId) ?? deposit,
        credited: credit,
      };
    })
    .immediate();
}

// A Host header as a browser or phone sends it: a name or IPv4 address, or a bracketed IPv6
// address, and a port.
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the request came in on, so that links work from localhost and from a phone on the
 * LAN alike. Only our own listener's protocol is believed; forwarding headers are not.
 */
function originOf(request: FastifyRequest): string {
  const { host } = request;
  if (!HOST.test(host)) return refuse(400, 'The request has no valid Host header.');
  return `${request.protocol}://${host}`;
}

/** A JSON whole number of rupees, or undefined. */
function wholeRupees(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function depositAmount(body: Body): number {
  const amount = wholeRupees(body.amount);
  if (amount === undefined) return refuse(400, 'Enter the amount as a whole number of rupees.');
  if (amount < MIN_DEPOSIT) return refuse(400, `Minimum deposit is ${inr(MIN_DEPOSIT)}.`);
  if (amount > MAX_DEPOSIT) return refuse(400, `Maximum deposit is ${inr(MAX_DEPOSIT)}.`);
  return amount;
}

interface WithdrawalPlayer {
  mobile: string;
  winning_amount: number;
  bank_account_no: string;
  bank_name: string;
}

type WithdrawalOutcome =
  { success: false; message: string } | { success: true; player: WithdrawalPlayer; amount: number };

/**
 * Takes a withdrawal from winnings, checks in the order the app shows them. The balance read and
 * the debit share one write lock, so two requests can never spend the same winnings.
 */
function withdraw(db: Db, playerId: string, value: unknown, at: Date): WithdrawalOutcome {
  const no = (message: string) => ({ success: false, message }) as const;
  const amount = wholeRupees(value);
  if (amount === undefined) return no('Enter the amount as a whole number of rupees.');
  if (amount < MIN_WITHDRAWAL) return no(`Minimum withdrawal is ${inr(MIN_WITHDRAWAL)}.`);
  if (amount > MAX_WITHDRAWAL) {
    return no(`Maximum withdrawal is ${inr(MAX_WITHDRAWAL)} per request.`);
  }
  const createdAt = at.toISOString();
  return db
    .transaction((): WithdrawalOutcome => {
      const player =
        db
          .prepare<[string], WithdrawalPlayer>(
            'SELECT mobile, winning_amount, bank_account_no, bank_name FROM players WHERE id = ?',
          )
          .get(playerId) ?? refuse(401, SIGNED_OUT);
      if (amount > player.winning_amount) {
        return no(
          `Insufficient winning balance. You can withdraw up to ${inr(player.winning_amount)}.`,
        );
      }
      if (player.bank_account_no === '') return no('Add a bank account first.');
      const bank = `${player.bank_name || 'Bank'} ${maskAccount(player.bank_account_no)}`;
      db.prepare('UPDATE players SET winning_amount = winning_amount - ? WHERE id = ?').run(
        amount,
        playerId,
      );
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
           VALUES (?, 'debit', ?, 'pending', ?, ?)`,
        )
        .run(playerId, amount, `Withdrawal to ${bank}`, createdAt);
      db.prepare(
        `INSERT INTO withdrawals (player_id, amount, status, bank_account_no, bank_name,
           ledger_id, created_at) VALUES (?, ?, 'pending', ?, ?, ?, ?)`,
      ).run(
        playerId,
        amount,
        player.bank_account_no,
        player.bank_name,
        Number(lastInsertRowid),
        createdAt,
      );
      db.prepare(
        `INSERT INTO notifications (player_id, title, message, body, created_at)
         VALUES (?, 'Withdrawal requested', ?, ?, ?)`,
      ).run(
        playerId,
        `${inr(amount)} to ${bank} is being processed.`,
        `We received your request to withdraw ${inr(amount)} to ${bank}. It is usually paid within 5-30 minutes.`,
        createdAt,
      );
      return { success: true, player, amount };
    })
    .immediate();
}

/** The kinds of movement the list can be narrowed to, each with the rows it keeps. */
const ACTIVITIES: Record<string, string> = {
  deposit: 'EXISTS (SELECT 1 FROM deposits d WHERE d.ledger_id = t.id)',
  withdraw: 'EXISTS (SELECT 1 FROM withdrawals w WHERE w.ledger_id = t.id)',
  // The bet module writes one debit per slip and one credit per winning bet, in these words.
  bet: "t.type = 'debit' AND t.description LIKE 'Bet on %'",
  win: "t.type = 'credit' AND t.description LIKE 'Won on %'",
};
const ACTIVITY_ALIASES: Record<string, string> = {
  deposits: 'deposit',
  withdrawal: 'withdraw',
  withdrawals: 'withdraw',
  bets: 'bet',
  wins: 'win',
  winning: 'win',
};
const TYPES = ['credit', 'debit'];

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 1_000_000;

/** One query parameter as text, blank counting as missing; a repeated one is refused. */
function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return refuse(400, `${key} must be given once.`);
  const text = value.trim();
  return text === '' ? undefined : text;
}

function wholeParameter(text: string | undefined, key: string, fallback: number): number {
  if (text === undefined) return fallback;
  const value = /^\d{1,7}$/.test(text) ? Number(text) : 0;
  if (value < 1 || value > MAX_PAGE) {
    return refuse(400, `${key} must be a whole number of 1 or more.`);
  }
  return value;
}

interface LedgerEntry {
  id: number;
  type: string;
  amount: number;
  status: string;
  description: string;
  created_at: string;
}

// The hosted payment page. Its own HTML and styles, no script and nothing from outside; light and
// dark follow the device. It is a stand-in for a payment provider's page, so it says so.
const PAGE_STYLE = `
:root{color-scheme:light dark;--bg:#eef1f6;--card:#ffffff;--ink:#141821;--muted:#4f5869;--line:#c9cfda;--edge:#767f90;--pay:#17703a;--pay-ink:#ffffff;--ok:#17703a;--bad:#b42318}
@media (prefers-color-scheme:dark){:root{--bg:#0e1117;--card:#191e27;--ink:#eef1f6;--muted:#a6afbf;--line:#3a4252;--edge:#7d8799;--pay:#2f9e5b;--pay-ink:#06130b;--ok:#4cc37a;--bad:#ff8a80}}
*{box-sizing:border-box}
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;padding:16px;background:var(--bg);color:var(--ink);font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
main{width:100%;max-width:420px;background:var(--card);border:1px solid var(--line);border-radius:16px;padding:24px}
h1{margin:4px 0 0;font-size:40px;line-height:1.15;font-variant-numeric:tabular-nums}
h2{margin:0 0 8px;font-size:22px}
p{margin:8px 0}
.muted{color:var(--muted);font-size:14px}
.ref{color:var(--muted);font-size:13px;word-break:break-all}
.ok{color:var(--ok)}.bad{color:var(--bad)}
form{display:flex;flex-direction:column;gap:12px;margin-top:20px}
button{min-height:48px;border-radius:12px;font:600 17px system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;cursor:pointer}
button:focus-visible{outline:3px solid var(--ink);outline-offset:2px}
.pay{background:var(--pay);color:var(--pay-ink);border:0}
.cancel{background:transparent;color:var(--ink);border:1px solid var(--edge)}
`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

function pageHtml(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<main>
${content}
</main>
</body>
</html>
`;
}

function depositPage(deposit: DepositRow, key: string, payee: string): string {
  const amount = escapeHtml(inr(deposit.amount));
  const ref = `<p class="ref">Reference ${escapeHtml(deposit.transaction_id)}</p>`;
  const outcome = outcomeOf(deposit.status);
  if (deposit.credited || outcome === 'credited') {
    return pageHtml(
      'Payment received',
      `<h2 class="ok">Payment received</h2><h1>${amount}</h1>
<p>The amount has been added to your wallet. You can close this window.</p>${ref}`,
    );
  }
  if (deposit.finalised || outcome === 'failed') {
    return pageHtml(
      'Payment not completed',
      `<h2 class="bad">Payment not completed</h2><h1>${amount}</h1>
<p>This payment was cancelled or has expired, and nothing was charged. You can close this window and start a new deposit.</p>${ref}`,
    );
  }
  return pageHtml(
    `Pay ${inr(deposit.amount)}`,
    `<p class="muted">Paying ${escapeHtml(payee)}</p>
<h1>${amount}</h1>
<p class="muted">Deposit to your Kestrelmoor wallet</p>${ref}
<form method="post" action="/pay/${encodeURIComponent(deposit.transaction_id)}">
<input type="hidden" name="key" value="${escapeHtml(key)}">
<button type="submit" name="action" value="pay" class="pay">Pay</button>
<button type="submit" name="action" value="cancel" class="cancel">Cancel</button>
</form>
<p class="muted">Test payment page of the development server: no real money moves.</p>`,
  );
}

const NOT_FOUND_PAGE = pageHtml(
  'Payment link not valid',
  `<h2>Payment link not valid</h2>
<p>This payment link is not valid or has been replaced. Start a new deposit in the app.</p>`,
);

/**
 * Who may frame the page: the dev origins on any port (the web build shows it in an iframe from
 * Expo's dev server, or from this server's own origin), taken as this machine's own addresses
 * and the name the request came in on. A CSP host source cannot match an address range.
 */
function frameAncestors(request: FastifyRequest): string {
  const hosts = new Set(['localhost', '127.0.0.1']);
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4') hosts.add(address.address);
    }
  }
  // IPv6 literals are left out: a CSP host source cannot name one.
  const name = request.hostname;
  if (HOST.test(name) && !name.startsWith('[')) hosts.add(name);
  const sources = [...hosts].flatMap((host) => [`http://${host}:*`, `https://${host}:*`]);
  return ["'self'", ...sources].join(' ');
}

function sendPage(request: FastifyRequest, reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors ${frameAncestors(request)}`,
    )
    .send(html);
}

/** The deposit behind a page request, when the key is the one it was opened with. */
function pageDeposit(db: Db, id: string, key: unknown): DepositRow | undefined {
  if (typeof key !== 'string' || key === '' || key.length > 100) return undefined;
  const deposit = findDeposit(db, id);
  if (!deposit?.key_hash) return undefined;
  const stored = Buffer.from(deposit.key_hash, 'hex');
  const given = hashKey(key);
  return stored.length === given.length && timingSafeEqual(stored, given) ? deposit : undefined;
}

const FORM_BODY_LIMIT = 1024;

function registerPaymentPage(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, log, settings } = options;

  // In a scope of its own, so that only the page's form takes a form body; the API stays JSON.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    // NOTE: the key travels in the query of the page address and in the form body, and the
    // request log writes paths only, so it never reaches the console.
    scope.get('/pay/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const { key } = request.query as { key?: unknown };
      expireDeposits(db, now());
      const deposit = pageDeposit(db, id, key);
      if (!deposit) return sendPage(request, reply, 404, NOT_FOUND_PAGE);
      return sendPage(
        request,
        reply,
        200,
        depositPage(deposit, String(key), settings.startUp.accountName),
      );
    });

    scope.post('/pay/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const body = bodyOf(request);
      const deposit = pageDeposit(db, id, body.key);
      if (!deposit) return sendPage(request, reply, 404, NOT_FOUND_PAGE);
      const action = body.action;
      if (action === 'pay' || action === 'cancel') {
        const settled = settleDeposit(db, id, action === 'pay' ? 'success' : 'failed', true, now());
        if (settled?.kind === 'settled') {
          log.info(
            'wallet',
            `deposit ${id} ${action === 'pay' ? 'paid' : 'cancelled'} on the payment page`,
          );
        }
      }
      // Back to the page by GET, so that reloading it never sends the form again.
      return reply
        .header('Cache-Control', 'no-store')
        .redirect(
          `/pay/${encodeURIComponent(id)}?key=${encodeURIComponent(String(body.key))}`,
          303,
        );
    });
  });
}

export function registerWallet(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, log, settings } = options;

  registerPaymentPage(app, options);

  // The client never chooses where money goes: a redirectUrl it sends is not read.
  app.post('/club/create-deposit', async (request) => {
    const player = sessionPlayer(request);
    const amount = depositAmount(bodyOf(request));
    const origin = originOf(request);
    const at = now();
    const { mode } = settings;
    const transactionId = randomBytes(10).toString('hex');
    const key = mode === 'page' ? randomBytes(24).toString('base64url') : null;
    db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO transactions (player_id, type, amount, status, description, created_at)
           VALUES (?, 'credit', ?, 'pending', 'Deposit via UPI', ?)`,
        )
        .run(player.id, amount, at.toISOString());
      db.prepare(
        `INSERT INTO deposits (transaction_id, player_id, amount, mode, status, key_hash,
           ledger_id, expires_at, created_at) VALUES (?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
      ).run(
        transactionId,
        player.id,
        amount,
        mode,
        key === null ? null : hashKey(key).toString('hex'),
        Number(lastInsertRowid),
        new Date(at.getTime() + settings.startUp.expiryMinutes * MINUTE_MS).toISOString(),
        at.toISOString(),
      );
    })();
    log.info(
      'wallet',
      `${maskMobile(player.mobile)} opened deposit ${transactionId} of ${inr(amount)} (${mode})`,
    );
    if (key !== null) {
      const redirectUrl = `${origin}/pay/${transactionId}?key=${key}`;
      return { data: { transaction_id: transactionId, amount, redirectUrl } };
    }
    const { upiId, accountName } = settings.startUp;
    return { data: { transaction_id: transactionId, amount, upi_id: upiId, accountName } };
  });

  app.get('/club/deposit-status/:id', async (request) => {
    const player = sessionPlayer(request);
    const { id } = request.params as { id: string };
    expireDeposits(db, now());
    const deposit = findDeposit(db, id);
    // Another player's deposit reads as unknown: ids are not for guessing.
    if (!deposit || deposit.player_id !== player.id) {
      return refuse(404, 'No deposit of yours has that id.');
    }
    return {
      transaction_id: deposit.transaction_id,
      amount: deposit.amount,
      status: deposit.status,
      finalised: deposit.finalised === 1,
    };
  });

  // Refusals answer HTTP 200 with success false, which is what the app reads; only a malformed
  // mobile is a 400. The mobile is the app's own and is otherwise ignored: the token decides.
  app.post('/club/create-withdraw', async (request) => {
    const player = sessionPlayer(request);
    const body = bodyOf(request);
    if ('mobile' in body && (typeof body.mobile !== 'string' || !MOBILE.test(body.mobile))) {
      return refuse(400, 'mobile must be a 10-digit mobile number.');
    }
    const outcome = withdraw(db, player.id, body.amount, now());
    if (!outcome.success) {
      log.info('wallet', `${maskMobile(player.mobile)} withdrawal refused: ${outcome.message}`);
      return outcome;
    }
    log.info(
      'wallet',
      `${maskMobile(player.mobile)} asked to withdraw ${inr(outcome.amount)} to ${maskAccount(outcome.player.bank_account_no)}`,
    );
    return { success: true, message: 'Withdrawal request sent' };
  });

  app.get('/club/transaction-list/', async (request) => {
    const player = sessionPlayer(request);
    const page = wholeParameter(queryText(request.query, 'page'), 'page', 1);
    const pageSize = Math.min(
      wholeParameter(queryText(request.query, 'page_size'), 'page_size', DEFAULT_PAGE_SIZE),
      MAX_PAGE_SIZE,
    );
    const typeText = queryText(request.query, 'type')?.toLowerCase();
    if (typeText !== undefined && !TYPES.includes(typeText)) {
      return refuse(400, 'type must be "credit" or "debit".');
    }
    const activityText = queryText(request.query, 'activity')?.toLowerCase();
    const activity =
      activityText === undefined ? undefined : (ACTIVITY_ALIASES[activityText] ?? activityText);
    if (activity !== undefined && !(activity in ACTIVITIES)) {
      return refuse(400, `activity must be one of ${Object.keys(ACTIVITIES).join(', ')}.`);
    }
    const origin = originOf(request);

    // Winnings of closings already past are settled first, so they are on the list.
    const at = now();
    declareDue(db, at);
    expireDeposits(db, at);

    const where = ['t.player_id = @player'];
    if (typeText !== undefined) where.push('t.type = @type');
    if (activity !== undefined) where.push(ACTIVITIES[activity]);
    const clause = where.join(' AND ');
    const params = { player: player.id, type: typeText };
    const { count } = db
      .prepare<typeof params, { count: number }>(
        `SELECT COUNT(*) AS count FROM transactions t WHERE ${clause}`,
      )
      .get(params) ?? { count: 0 };
    const rows = db
      .prepare<typeof params & { limit: number; offset: number }, LedgerEntry>(
        `SELECT t.id, t.type, t.amount, t.status, t.description, t.created_at FROM transactions t
         WHERE ${clause} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: pageSize, offset: (page - 1) * pageSize });

    const lastPage = Math.max(1, Math.ceil(count / pageSize));
    const link = (to: number) => {
      const query = new URLSearchParams({ page: String(to), page_size: String(pageSize) });
      if (activity !== undefined) query.set('activity', activity);
      if (typeText !== undefined) query.set('type', typeText);
      return `${origin}/club/transaction-list/?${query.toString()}`;
    };
    return {
      count,
      next: page < lastPage ? link(page + 1) : null,
      // A page past the end points back to the last one that has entries.
      previous: page > 1 ? link(Math.min(page - 1, lastPage)) : null,
      results: rows.map((row) => ({
        _id: String(row.id),
        type: row.type,
        amount: row.amount,
        status: row.status,
        description: row.description,
        created_at: row.created_at,
      })),
    };
  });
}

function depositRecord(deposit: DepositRow) {
  return {
    transaction_id: deposit.transaction_id,
    amount: deposit.amount,
    mode: deposit.mode,
    status: deposit.status,
    finalised: deposit.finalised === 1,
  };
}

/** The wallet's /__test__/ controls: deposit settlement and the deposit mode. */
export function registerWalletTestControls(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, settings } = options;

  // A reset puts the mode back to the command line's.
  app.addHook('preHandler', async (request) => {
    if (request.method === 'POST' && request.routeOptions.url === '/__test__/reset') {
      settings.mode = settings.startUp.mode;
    }
  });

  app.post('/__test__/deposit-mode', async (request) => {
    const { mode } = bodyOf(request);
    if (mode === null) settings.mode = settings.startUp.mode;
    else if (isDepositMode(mode)) settings.mode = mode;
    else return refuse(400, 'mode must be "page" or "upi" (or null for the start-up mode).');
    return { mode: settings.mode };
  });

  // Settles a deposit by its transaction_id, or the latest open one of a player by mobile.
  app.post('/__test__/deposit', async (request) => {
    const body = bodyOf(request);
    const at = now();
    let transactionId = textField(body, 'transaction_id');
    if (transactionId === undefined) {
      const mobile = textField(body, 'mobile');
      const player = mobile === undefined ? undefined : findPlayerByMobile(db, mobile);
      if (!player) return refuse(400, 'Give a transaction_id, or the mobile of a player.');
      expireDeposits(db, at);
      transactionId = db
        .prepare<[string], { transaction_id: string }>(
          `SELECT transaction_id FROM deposits WHERE player_id = ? AND finalised = 0
           ORDER BY created_at DESC, rowid DESC LIMIT 1`,
        )
        .get(player.id)?.transaction_id;
      if (transactionId === undefined) return refuse(404, 'That player has no open deposit.');
    }
    const status = textField(body, 'status');
    if (status === undefined || !(status.toLowerCase() in OUTCOMES)) {
      return refuse(400, `status must be one of ${DEPOSIT_WORDS.join(', ')} (any letter case).`);
    }
    const { finalised } = body;
    if (finalised !== undefined && typeof finalised !== 'boolean') {
      return refuse(400, 'finalised must be true or false.');
    }
    // Credited and failed words end a deposit unless told otherwise; the others leave it open.
    const final = finalised ?? outcomeOf(status) !== 'confirming';
    const settled = settleDeposit(db, transactionId, status, final, at);
    if (!settled) return refuse(404, 'No deposit has that transaction_id.');
    if (settled.kind === 'final') {
      return refuse(409, `That deposit is final already (${settled.deposit.status}).`);
    }
    if (settled.kind === 'credited') {
      return refuse(409, 'That deposit has been credited; it can only take a credited word.');
    }
    return { deposit: depositRecord(settled.deposit), credited: settled.credited };
  });
}
