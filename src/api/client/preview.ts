// Text forms of request and answer bodies for the debug log, with secrets masked.

const MASKED_KEYS = new Set([
  'otp',
  'token',
  'access_token',
  'jwt',
  'account_no',
  'bank_account_no',
]);
// Links whose query is a capability (the hosted payment page's key): the address stays readable.
const MASKED_QUERY_KEYS = new Set(['redirectUrl']);
const MAX_CHARS = 400;

function maskEntry(key: string, item: unknown, seen: WeakSet<object>): unknown {
  if (MASKED_KEYS.has(key)) return '***';
  if (MASKED_QUERY_KEYS.has(key) && typeof item === 'string') return item.replace(/\?.*$/s, '?***');
  return mask(item, seen);
}

class Cycle extends Error {}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) throw new Cycle();
  seen.add(value);
  const out: unknown = Array.isArray(value)
    ? value.map((item) => mask(item, seen))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, maskEntry(key, item, seen)]),
      );
  seen.delete(value);
  return out;
}

function hasMaskedKey(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(
    ([key, item]) => MASKED_KEYS.has(key) || MASKED_QUERY_KEYS.has(key) || hasMaskedKey(item),
  );
}

function serialise(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'string') {
    // NOTE: a body that arrives as JSON text is still masked; plain text is logged as it is.
    try {
      const parsed: unknown = JSON.parse(value);
      if (hasMaskedKey(parsed)) return JSON.stringify(mask(parsed, new WeakSet()));
    } catch {
      // not JSON: used unchanged
    }
    return value;
  }
  try {
    const text = JSON.stringify(mask(value, new WeakSet()));
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

export function preview(value: unknown): string {
  const text = serialise(value);
  return text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}… (${text.length} chars)` : text;
}

/** A copy of a record with its secret values masked, for log lines that show a whole answer. */
export function masked(value: unknown): unknown {
  try {
    return mask(value, new WeakSet());
  } catch {
    return String(value);
  }
}
