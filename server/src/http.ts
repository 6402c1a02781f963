import type { FastifyRequest } from 'fastify';

/** A refusal the player can read: its message goes out as `{message}` with its status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(statusCode: number, message: string): never {
  throw new Refusal(statusCode, message);
}

/** The decoded path without its query string, as the router sees it ("/%63lub" is "/club"). */
export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The paths of the platform's API proper, all behind a session but for the sign-in ones. */
export function isPlatformPath(path: string): boolean {
  return (
    path === '/club' ||
    path.startsWith('/club/') ||
    path === '/dashboard' ||
    path.startsWith('/dashboard/')
  );
}

/** Paths that answer JSON (or Socket.IO) and never fall back to the web app. */
export function isApiPath(path: string): boolean {
  return isPlatformPath(path) || path.startsWith('/__test__/') || path.startsWith('/socket.io/');
}

export type Body = Record<string, unknown>;

/** The JSON object body, or an empty one: field checks then give each missing field its own words. */
export function bodyOf(request: FastifyRequest): Body {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function textField(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : undefined;
}
