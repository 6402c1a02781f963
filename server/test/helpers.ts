import type { FastifyInstance } from 'fastify';

import type { DevServer, ServerOptions } from '../src/app';
import { buildServer } from '../src/app';

/** A clock the test moves by hand; Date parses the India offset in texts like "…T15:45+05:30". */
export function handClock(start: string) {
  let current = new Date(start);
  return {
    now: () => current,
    set(at: string) {
      current = new Date(at);
    },
    advance(ms: number) {
      current = new Date(current.getTime() + ms);
    },
  };
}

/** An in-memory server with test controls, closed when the calling test ends. */
export async function startServer(
  t: { after: (fn: () => Promise<void>) => void },
  options: ServerOptions = {},
): Promise<DevServer> {
  const server = await buildServer({ memory: true, testControls: true, ...options });
  t.after(() => server.close());
  return server;
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

/** POST /club/login as the app sends it, from `remoteAddress` (127.0.0.1 unless given). */
export function postLogin(
  app: FastifyInstance,
  mobile: string,
  extra: object = {},
  remoteAddress?: string,
) {
  return app.inject({
    method: 'POST',
    url: '/club/login',
    remoteAddress,
    payload: { mobile, agent_name: 'zentoro', agent_url: 'https://zentoro.example', ...extra },
  });
}

export async function requestOtp(app: FastifyInstance, mobile: string, extra: object = {}) {
  const sent = await postLogin(app, mobile, extra);
  if (sent.statusCode !== 200) throw new Error(`login refused: ${sent.body}`);
  const otp = await app.inject({ url: `/__test__/otp?mobile=${mobile}` });
  return (otp.json() as { otp: string }).otp;
}

export function verifyOtp(app: FastifyInstance, mobile: string, otp: unknown) {
  return app.inject({
    method: 'POST',
    url: '/club/verify-otp',
    payload: { mobile, otp, agent_name: 'zentoro' },
  });
}

/** Signs in through the real OTP flow and gives the session token. */
export async function signIn(app: FastifyInstance, mobile: string): Promise<string> {
  const otp = await requestOtp(app, mobile);
  const verified = await verifyOtp(app, mobile, Number(otp));
  if (verified.statusCode !== 200) throw new Error(`verify refused: ${verified.body}`);
  return (verified.json() as { token: string }).token;
}

export const DEMO_MOBILE = '9876543210';
