// The hosted payment page /pay/<id>: a stand-in for a payment provider's page, so it says so. Its
// own HTML and styles (the template files beside this one), no script and nothing from outside.
import { readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { HOST_HEADER, bodyOf } from '../http';
import { inr } from '../money';
import type { DepositRow } from '../wallet/deposits';
import { expireDeposits, findDeposit, hashKey, outcomeOf } from '../wallet/deposits';
import type { WalletOptions } from '../wallet/settings';
import { settleDeposit } from '../wallet/settlement';
import { compactCss, fill, markup } from './template';

interface Pages {
  /** The whole page around its content. */
  shell: string;
  style: string;
  pay: string;
  received: string;
  failed: string;
  notFound: string;
}

/** The templates, read once when the server starts. */
function readPages(): Pages {
  const read = (name: string) => readFileSync(path.join(__dirname, name), 'utf8');
  const pages = {
    shell: read('page.html'),
    style: compactCss(read('page.css')),
    pay: read('pay.html'),
    received: read('received.html'),
    failed: read('failed.html'),
  };
  return { ...pages, notFound: pageHtml(pages, 'Payment link not valid', read('not-found.html')) };
}

function pageHtml(pages: Pick<Pages, 'shell' | 'style'>, title: string, content: string): string {
  return fill(pages.shell, { title, style: markup(pages.style), content: markup(content) });
}

function depositPage(pages: Pages, deposit: DepositRow, key: string, payee: string): string {
  const amount = inr(deposit.amount);
  const reference = deposit.transaction_id;
  const outcome = outcomeOf(deposit.status);
  if (deposit.credited || outcome === 'credited') {
    return pageHtml(pages, 'Payment received', fill(pages.received, { amount, reference }));
  }
  if (deposit.finalised || outcome === 'failed') {
    return pageHtml(pages, 'Payment not completed', fill(pages.failed, { amount, reference }));
  }
  const action = `/pay/${encodeURIComponent(deposit.transaction_id)}`;
  return pageHtml(
    pages,
    `Pay ${amount}`,
    fill(pages.pay, { payee, amount, reference, action, key }),
  );
}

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
  if (HOST_HEADER.test(name) && !name.startsWith('[')) hosts.add(name);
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

export function registerPaymentPage(app: FastifyInstance, options: WalletOptions): void {
  const { db, now, log, settings } = options;
  const pages = readPages();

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
      if (!deposit) return sendPage(request, reply, 404, pages.notFound);
      return sendPage(
        request,
        reply,
        200,
        depositPage(pages, deposit, String(key), settings.startUp.accountName),
      );
    });

    scope.post('/pay/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const body = bodyOf(request);
      const deposit = pageDeposit(db, id, body.key);
      if (!deposit) return sendPage(request, reply, 404, pages.notFound);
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
