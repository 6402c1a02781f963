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
  /** Chat messages one player, and one socket, may send in a burst. */
  chatBurst: number;
  /** The steady rate the burst refills at, per player and per socket. */
  chatMessagesPerMinute: number;
  /** Attachment megabytes (decoded) one player, and one socket, may send within the window. */
  chatAttachmentMb: number;
  chatAttachmentWindowMinutes: number;
  /** Staff key attempts one client address may make in a minute. */
  staffKeyTriesPerMinute: number;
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
  // A person types a few lines in a row, then waits for support; ten at once and one a second
  // after that never stops one, while a script's thousand a second is refused. Twenty MB in ten
  // minutes is four photos at the 5 MB limit.
  chatBurst: 10,
  chatMessagesPerMinute: 60,
  chatAttachmentMb: 20,
  chatAttachmentWindowMinutes: 10,
  // Staff paste the key; five tries a minute allows typos and nothing like guessing.
  staffKeyTriesPerMinute: 5,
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
  { key: 'chatBurst', name: 'chat-burst', max: 1_000_000 },
  { key: 'chatMessagesPerMinute', name: 'chat-messages-per-minute', max: 1_000_000 },
  { key: 'chatAttachmentMb', name: 'chat-attachment-mb', max: 1_000_000 },
  { key: 'chatAttachmentWindowMinutes', name: 'chat-attachment-window-minutes', max: WEEK_MINUTES },
  { key: 'staffKeyTriesPerMinute', name: 'staff-key-tries-per-minute', max: 1_000_000 },
];

const envName = (setting: LimitSetting) =>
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
function addressKey(ip: string): string {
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

const LIMIT_MESSAGES = {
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
  /**
   * Counts a chat send against every key (the player, the socket) when it fits all their limits
   * and answers true; answers false, counting nothing, when it does not.
   */
  allowChatSend(keys: readonly string[], attachmentBytes: number, at: Date): boolean;
  /** How long, in ms, the address must wait before its next staff key try: 0 when it may try. */
  staffKeyWait(ip: string, at: Date): number;
  /** Counts a refused staff key; true when it is the address's first refusal of its minute. */
  staffKeyRefused(ip: string, at: Date): { logLine: boolean; earlier: number };
  /** Forgets every count and lock; the limits stay. */
  clear(): void;
}

/** One token bucket per key: `burst` at most, refilled at `perMinute`. */
class Buckets {
  private readonly state = new Map<string, { tokens: number; at: number }>();

  fits(key: string, at: number, burst: number, perMinute: number): boolean {
    return this.level(key, at, burst, perMinute) >= 1;
  }

  take(key: string, at: number, burst: number, perMinute: number): void {
    const tokens = this.level(key, at, burst, perMinute) - 1;
    this.state.set(key, { tokens, at });
    if (this.state.size > SWEEP_AT) {
      // A full bucket is the same as none.
      for (const [k, v] of this.state) {
        if (v.tokens + ((at - v.at) * perMinute) / MINUTE_MS >= burst) this.state.delete(k);
      }
    }
  }

  clear(): void {
    this.state.clear();
  }

  private level(key: string, at: number, burst: number, perMinute: number): number {
    const last = this.state.get(key);
    if (!last) return burst;
    return Math.min(burst, last.tokens + ((at - last.at) * perMinute) / MINUTE_MS);
  }
}

/** Amounts per key within a sliding window (attachment bytes). */
class RecentAmounts {
  private readonly entries = new Map<string, { at: number; amount: number }[]>();

  total(key: string, at: number, windowMs: number): number {
    const live = (this.entries.get(key) ?? []).filter((e) => e.at > at - windowMs);
    this.entries.set(key, live);
    return live.reduce((sum, e) => sum + e.amount, 0);
  }

  add(key: string, at: number, amount: number, windowMs: number): void {
    this.entries.set(key, [...(this.entries.get(key) ?? []), { at, amount }]);
    if (this.entries.size > SWEEP_AT) {
      for (const [k, list] of this.entries) {
        if (list[list.length - 1].at <= at - windowMs) this.entries.delete(k);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

export function createOtpGuard(startup: OtpLimits): OtpGuard {
  let limits = { ...startup };
  const chatSends = new Buckets();
  const chatBytes = new RecentAmounts();
  const staffTries = new RecentEvents();
  // Per address: the minute its summary line covers and the refusals counted since.
  const staffLogged = new Map<string, { since: number; count: number }>();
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
    allowChatSend(keys, attachmentBytes, at) {
      const now = at.getTime();
      const { chatBurst: burst, chatMessagesPerMinute: rate } = limits;
      const windowMs = limits.chatAttachmentWindowMinutes * MINUTE_MS;
      const volume = limits.chatAttachmentMb * 1024 * 1024;
      for (const key of keys) {
        if (!chatSends.fits(key, now, burst, rate)) return false;
        if (attachmentBytes > 0 && chatBytes.total(key, now, windowMs) + attachmentBytes > volume) {
          return false;
        }
      }
      for (const key of keys) {
        chatSends.take(key, now, burst, rate);
        if (attachmentBytes > 0) chatBytes.add(key, now, attachmentBytes, windowMs);
      }
      return true;
    },
    staffKeyWait(ip, at) {
      return staffTries.waitFor(
        addressKey(ip),
        at.getTime(),
        limits.staffKeyTriesPerMinute,
        MINUTE_MS,
      );
    },
    staffKeyRefused(ip, at) {
      const address = addressKey(ip);
      const now = at.getTime();
      staffTries.record(address, now, limits.staffKeyTriesPerMinute, MINUTE_MS);
      const logged = staffLogged.get(address);
      if (logged && logged.since > now - MINUTE_MS) {
        logged.count += 1;
        return { logLine: false, earlier: 0 };
      }
      if (staffLogged.size > SWEEP_AT) {
        for (const [k, v] of staffLogged) if (v.since <= now - MINUTE_MS) staffLogged.delete(k);
      }
      staffLogged.set(address, { since: now, count: 1 });
      // The refusals after the last line of this address, which no line has counted yet.
      return { logLine: true, earlier: logged ? logged.count - 1 : 0 };
    },
    clear() {
      chatSends.clear();
      chatBytes.clear();
      staffTries.clear();
      staffLogged.clear();
      mobileSends.clear();
      addressSends.clear();
      wrongCodes.clear();
      lockedUntil.clear();
    },
  };
}
