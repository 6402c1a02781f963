// Shared readers for server answers. A missing or mistyped field reads as the empty value, so no
// screen has to check shapes itself.

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record. */
export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** Text as sent; a number becomes its text; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or numeric text (blanks around allowed); anything else is 0. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A list, or the list under `key` of a record; anything else is the empty list. */
export function asList(value: unknown, key?: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (key !== undefined && isRecord(value) && Array.isArray(value[key])) return value[key];
  return [];
}

/** The first of `keys` whose value is present and not JSON's null. */
export function firstPresent(record: unknown, keys: readonly string[]): unknown {
  const r = asRecord(record);
  for (const key of keys) {
    const v = r[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}
