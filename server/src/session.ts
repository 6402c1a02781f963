import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { DAY_MS } from './clock';
import type { Db } from './db';
import { isPlatformPath, pathOf, refuse } from './http';

/** Who a valid token belongs to. */
export interface SessionPlayer {
  id: string;
  mobile: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    player: SessionPlayer | null;
  }
}

const SESSION_LIFETIME_MS = 30 * DAY_MS;

export const SIGNED_OUT = 'Your session has ended. Please sign in again.';
const NO_TOKEN = 'Please sign in to continue.';

// The only paths open without a session.
const SIGN_IN_PATHS = new Set(['/club/login', '/club/verify-otp']);

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Starts a session; the plain token goes to the player only, the database keeps its hash. */
export function createSession(db: Db, playerId: string, now: Date): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO sessions (token_hash, player_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(
    hashToken(token),
    playerId,
    now.toISOString(),
    new Date(now.getTime() + SESSION_LIFETIME_MS).toISOString(),
  );
  return token;
}

/** The player of a live session, or null for an unknown, expired or revoked token. */
export function playerForToken(db: Db, token: string, now: Date): SessionPlayer | null {
  const row = db
    .prepare<[string, string], SessionPlayer>(
      `SELECT p.id, p.mobile FROM sessions s JOIN players p ON p.id = s.player_id
       WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
    )
    .get(hashToken(token), now.toISOString());
  return row ?? null;
}

export function revokeSessions(db: Db, playerId: string, now: Date): number {
  return db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE player_id = ? AND revoked_at IS NULL')
    .run(now.toISOString(), playerId).changes;
}

/** "Bearer <t>" (any case) or a bare token; null when there is nothing usable. */
export function tokenFrom(credential: unknown): string | null {
  if (typeof credential !== 'string') return null;
  const token = credential.replace(/^bearer\s+/i, '').trim();
  return token === '' ? null : token;
}

/**
 * Checks the bearer token of every API request before routing, so a path that does not exist
 * still answers 401 to a caller without a session rather than telling them what exists.
 */
export function registerSessionGuard(app: FastifyInstance, db: Db, now: Clock): void {
  app.decorateRequest('player', null);
  app.addHook('onRequest', async (request, reply) => {
    // Preflights carry no credentials; the CORS hook answers them.
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || !isPlatformPath(path) || SIGN_IN_PATHS.has(path)) return;
    const token = tokenFrom(request.headers.authorization);
    const player = token ? playerForToken(db, token, now()) : null;
    if (!player) return reply.code(401).send({ message: token ? SIGNED_OUT : NO_TOKEN });
    request.player = player;
  });
}

/** The signed-in player of a guarded request. */
export function sessionPlayer(request: FastifyRequest): SessionPlayer {
  return request.player ?? refuse(401, SIGNED_OUT);
}
