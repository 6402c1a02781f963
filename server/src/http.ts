import type { FastifyRequest } from 'fastify';

import { hasControlChars } from './log';

/** A refusal the player can read: its message goes out as `{message}` with its status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds until trying again makes sense; sent as Retry-After. */
    readonly retryAfter?: number,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(statusCode: number, message: string, retryAfter?: number): never {
  throw new Refusal(statusCode, message, retryAfter);
}

// The words for refusals that no handler of ours phrased: the framework's own (a bad address, a
// body that is not JSON or too large) and those of the HTTP parser. Their technical messages
// never reach a player.
const STATUS_MESSAGES: Record<number, string> = {
  400: 'The request could not be read.',
  401: 'Please sign in to continue.',
  403: 'That is not allowed.',
  404: 'Not found.',
  408: 'The request took too long. Please try again.',
  413: 'The request is too large.',
  414: 'The address is too long.',
  415: 'The request must be sent as JSON.',
  429: 'Too many requests. Please try again in a minute.',
  431: 'The request headers are too large.',
  500: 'Something went wrong on our side. Please try again.',
  503: 'The service is busy. Please try again in a minute.',
};

export function plainMessage(statusCode: number): string {
  return (
    STATUS_MESSAGES[statusCode] ??
    (statusCode >= 500 ? STATUS_MESSAGES[500] : 'The request was refused.')
  );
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

/** A text field trimmed, with blank, null and a value of another type reading as undefined. */
export function presentText(body: Body, key: string): string | undefined {
  return textField(body, key) || undefined;
}

/** What an accepted text looks like; every text the server keeps or acts on has one. */
export interface TextRule {
  /** Longest text accepted, in characters, after trimming. */
  max: number;
  /** The whole text must match; without one, any text free of control characters passes. */
  pattern?: RegExp;
  /** The refusal, in words a player can act on. */
  message: string;
}

/**
 * An optional text field, trimmed: missing, null or blank reads as undefined; anything else must
 * be a text that passes the rule, or the request is refused with a 400.
 */
function optionalText(body: Body, key: string, rule: TextRule): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return refuse(400, rule.message);
  const text = value.trim();
  if (text === '') return undefined;
  // Length first, so a long text is refused before any pattern reads it.
  const fits = text.length <= rule.max && !hasControlChars(text);
  return fits && (rule.pattern?.test(text) ?? true) ? text : refuse(400, rule.message);
}

/** As `optionalText`, but the field must be there. */
export function requiredText(body: Body, key: string, rule: TextRule): string {
  return optionalText(body, key, rule) ?? refuse(400, rule.message);
}

// A Host header as a browser or phone sends it: a name or IPv4 address, or a bracketed IPv6
// address, and a port.
export const HOST_HEADER =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the request came in on, so that links work from localhost and from a phone on the
 * LAN alike. Only our own listener's protocol is believed; forwarding headers are not.
 */
export function originOf(request: FastifyRequest): string {
  const { host } = request;
  if (!HOST_HEADER.test(host)) return refuse(400, 'The request has no valid Host header.');
  return `${request.protocol}://${host}`;
}
