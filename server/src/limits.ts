// Abuse limits on sign-in. A four-digit code falls to guessing unless the guesses are capped
// across codes, and every OTP is a text message someone pays for, so sends are capped too.
import { isIPv6 } from 'node:net';

import { MINUTE_MS } from './clock';
import { refuse } from './http';

export interface OtpLimits {
  /** OTPs sent to one mobile within the send window. */
  sendsPerMobile: number;
  /** OTPs sent to any mobiles from one client address within the send window. */
  sendsPerAddress: number;
  sendWindowMinutes: number;
  /** Wrong codes, across re-issues, that lock the mobile out of signing in. */
  lockAfter: number;
  /** How long the lock lasts; a wrong code older than this no longer counts towards one. */
  lockMinutes: number;
}

// Defaults for a real platform. The sign-in screen allows a send and three resends, so five
// sends in 15 minutes never stops a player, while a script gets 20 an hour per number. Twenty
// per address leaves room for a family or shop on one connection, not for spraying numbers.
// Ten wrong codes in 30 minutes is two codes' worth of five tries; it caps a guesser at about
// 20 guesses an hour against a space of 10,000.
export const DEFAULT_OTP_LIMITS: OtpLimits = {
  sendsPerMobile: 5,
  sendsPerAddress: 20,
  sendWindowMinutes: 15,
  lockAfter: 10,
  lockMinutes: 30,
};

export interface LimitSetting {
  key: keyof OtpLimits;
  /** The flag after its "--"; the variable and the JSON key are made from it. */
  name: string;
  max: number;
}

const WEEK_MINUTES = 7 * 24 * 60;

export const LIMIT_SETTINGS: readonly LimitSetting[] = [
  { key: 'sendsPerMobile', name: 'otp-sends-per-mobile', max: 1_000_000 },
  { key: 'sendsPerAddress', name: 'otp-sends-per-address', max: 1_000_000 },
  { key: 'sendWindowMinutes', name: 'otp-send-window-minutes', max: WEEK_MINUTES },
  { key: 'lockAfter', name: 'otp-lock-after', max: 1_000_000 },
  { key: 'lockMinutes', name: 'otp-lock-minutes', max: WEEK_MINUTES },
];

export const envName = (setting: LimitSetting) =>
  `KESTRELMOOR_${setting.name.toUpperCase().replace(/-/g, '_')}`;
export const jsonName = (setting: LimitSetting) => setting.name.replace(/-/g, '_');

/** The value when it is a whole number from 1 to the setting's maximum, else null. */
export function limitValue(setting: LimitSetting, value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= setting.max
    ? value
    : null;
}

/**
 * The limits at start-up: a flag wins over its environment variable, which wins over the
 * default. Throws with the offending flag or variable named.
 */
export function limitsFrom(
  flags: Record<string, string | boolean | undefined>,
  env: Record<string, string | undefined>,
): OtpLimits {
  const limits = { ...DEFAULT_OTP_LIMITS };
  for (const setting of LIMIT_SETTINGS) {
    const flag = flags[setting.name];
    const variable = env[envName(setting)];
    const [source, text] =
      typeof flag === 'string' ? [`--${setting.name}`, flag] : [envName(setting), variable];
    if (text === undefined || text === '') continue;
    const value = /^\d+$/.test(text.trim()) ? limitValue(setting, Number(text)) : null;
    if (value === null) {
      throw new Error(`Bad ${source}: ${text} (a whole number from 1 to ${setting.max})`);
    }
    limits[setting.key] = value;
  }
  return limits;
}

/**
 * The client address a send is counted against. An IPv6 subscriber holds a whole /64, so the
 * prefix is the address; an IPv4-mapped address counts as the IPv4 one.
 */
export function addressKey(ip: string): string {
  const address = ip.replace(/%.*$/, '').toLowerCase();
  if (address.startsWith('::ffff:') && address.includes('.')) return address.slice(7);
  if (!isIPv6(address)) return address;
  const [head, tail] = address.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? front
      : [
          ...front,
          ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'),
          ...back,
        ];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** "in 45 seconds", "in 1 minute", "in 15 minutes". */
function waitInWords(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 60) return `in ${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

export const LIMIT_MESSAGES = {
  mobileSends: (wait: string) => `Too many OTP requests for this number. Try again ${wait}.`,
  addressSends: (wait: string) => `Too many OTP requests from your network. Try again ${wait}.`,
  locked: (wait: string) =>
    `Too many wrong codes. Sign-in for this number is paused; try again ${wait}.`,
} as const;

function refuseFor(waitMs: number, message: (wait: string) => string): never {
  return refuse(429, message(waitInWords(waitMs)), Math.max(1, Math.ceil(waitMs / 1000)));
}

// Above this many keys, expired ones are swept out, so a spray of numbers cannot grow memory.
const SWEEP_AT = 10_000;

/** The times of recent events per key, newest last; only the last `max` can decide anything. */
class RecentEvents {
  private readonly times = new Map<string, number[]>();
  private sweepAt = SWEEP_AT;

  /** How long until one more event fits: 0 when it fits now. */
  waitFor(key: string, at: number, max: number, windowMs: number): number {
    const times = this.live(key, at, windowMs);
    return times.length < max ? 0 : times[times.length - max] + windowMs - at;
  }

  /** Records an event and gives the number of events now in the window. */
  record(key: string, at: number, max: number, windowMs: number): number {
    const times = this.live(key, at, windowMs);
    times.push(at);
    if (times.length > max) times.splice(0, times.length - max);
    this.times.set(key, times);
    if (this.times.size > this.sweepAt) this.sweep(at, windowMs);
    return times.length;
  }

  delete(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
  }

  private live(key: string, at: number, windowMs: number): number[] {
    return (this.times.get(key) ?? []).filter((time) => time > at - windowMs);
  }

  private sweep(at: number, windowMs: number): void {
    for (const [key, times] of this.times) {
      if (times[times.length - 1] <= at - windowMs) this.times.delete(key);
    }
    this.sweepAt = Math.max(SWEEP_AT, 2 * this.times.size);
  }
}

export interface OtpGuard {
  /** The limits in force. */
  readonly limits: OtpLimits;
  /** Changes some limits at run time; a null puts that one back to its start-up value. */
  set(changes: Partial<Record<keyof OtpLimits, number | null>>): OtpLimits;
  /** Refuses (429) a send over a limit or to a locked mobile; counts it otherwise. */
  allowSend(mobile: string, ip: string, at: Date): void;
  /** Refuses (429) any sign-in step of a locked mobile. */
  assertNotLocked(mobile: string, at: Date): void;
  /** Counts a wrong code; true when it locks the mobile. */
  wrongCode(mobile: string, at: Date): boolean;
  /** A successful sign-in forgives the wrong codes before it. */
  signedIn(mobile: string): void;
  /** Forgets every count and lock; the limits stay. */
  clear(): void;
}

export function createOtpGuard(startup: OtpLimits): OtpGuard {
  let limits = { ...startup };
  const mobileSends = new RecentEvents();
  const addressSends = new RecentEvents();
  const wrongCodes = new RecentEvents();
  const lockedUntil = new Map<string, number>();

  const assertNotLocked = (mobile: string, at: Date) => {
    const until = lockedUntil.get(mobile);
    if (until === undefined) return;
    if (until > at.getTime()) refuseFor(until - at.getTime(), LIMIT_MESSAGES.locked);
    lockedUntil.delete(mobile);
  };

  return {
    get limits() {
      return limits;
    },
    set(changes) {
      const next = { ...limits };
      for (const [key, value] of Object.entries(changes) as [keyof OtpLimits, number | null][]) {
        next[key] = value ?? startup[key];
      }
      limits = next;
      return limits;
    },
    allowSend(mobile, ip, at) {
      assertNotLocked(mobile, at);
      const now = at.getTime();
      const windowMs = limits.sendWindowMinutes * MINUTE_MS;
      const address = addressKey(ip);
      const mobileWait = mobileSends.waitFor(mobile, now, limits.sendsPerMobile, windowMs);
      if (mobileWait > 0) refuseFor(mobileWait, LIMIT_MESSAGES.mobileSends);
      const addressWait = addressSends.waitFor(address, now, limits.sendsPerAddress, windowMs);
      if (addressWait > 0) refuseFor(addressWait, LIMIT_MESSAGES.addressSends);
      mobileSends.record(mobile, now, limits.sendsPerMobile, windowMs);
      addressSends.record(address, now, limits.sendsPerAddress, windowMs);
    },
    assertNotLocked,
    wrongCode(mobile, at) {
      const lockMs = limits.lockMinutes * MINUTE_MS;
      if (wrongCodes.record(mobile, at.getTime(), limits.lockAfter, lockMs) < limits.lockAfter) {
        return false;
      }
      // The count starts afresh once the lock lifts.
      wrongCodes.delete(mobile);
      if (lockedUntil.size > SWEEP_AT) {
        for (const [key, until] of lockedUntil) if (until <= at.getTime()) lockedUntil.delete(key);
      }
      lockedUntil.set(mobile, at.getTime() + lockMs);
      return true;
    },
    signedIn(mobile) {
      wrongCodes.delete(mobile);
    },
    clear() {
      mobileSends.clear();
      addressSends.clear();
      wrongCodes.clear();
      lockedUntil.clear();
    },
  };
}
