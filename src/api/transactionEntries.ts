// How the transactions screen reads one entry of a page: its direction, its status bucket, the
// filter chips, and the texts of its card.
import { asNumber, asRecord, asText, firstPresent } from '@/api/client/read';
import { tr } from '@/i18n';
import { ConvertDateTime } from '@/util/dates';
import { inrSym } from '@/util/format';

/**
 * A credit when `type` says so, a debit when it says debit; for any other word (or none) a
 * credit exactly when the amount is above 0.
 */
export function isCredit(entry: unknown): boolean {
  const record = asRecord(entry);
  const type = asText(record.type).toLowerCase();
  if (type === 'credit') return true;
  if (type === 'debit') return false;
  return asNumber(record.amount) > 0;
}

export type StatusBucket = 'ok' | 'pending' | 'fail';

// A map, not an object: a status such as "constructor" must not find Object's own members.
const BUCKETS: ReadonlyMap<string, StatusBucket> = new Map([
  ['pending', 'pending'],
  ['processing', 'pending'],
  ['in_progress', 'pending'],
  ['failed', 'fail'],
  ['rejected', 'fail'],
  ['declined', 'fail'],
  ['cancelled', 'fail'],
]);

/** The three-way state of an entry; words outside the table, and none, count as done. */
export function statusBucket(status: unknown): StatusBucket {
  return BUCKETS.get(asText(status).toLowerCase()) ?? 'ok';
}

export type TransactionFilter = 'all' | 'credit' | 'debit' | 'pending';

export const TRANSACTION_FILTERS: readonly { id: TransactionFilter; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'credit', label: 'Credits' },
  { id: 'debit', label: 'Debits' },
  { id: 'pending', label: 'Pending' },
];

function passes(entry: unknown, filter: TransactionFilter): boolean {
  switch (filter) {
    case 'credit':
      return isCredit(entry);
    case 'debit':
      return !isCredit(entry);
    case 'pending':
      return statusBucket(asRecord(entry).status) === 'pending';
    default:
      return true;
  }
}

/** The entries of the page shown that pass the chip; the page itself is never refetched. */
export function filterEntries(
  entries: readonly unknown[],
  filter: TransactionFilter,
): readonly unknown[] {
  return filter === 'all' ? entries : entries.filter((entry) => passes(entry, filter));
}

/** The entry's identity: `_id`, else `id`, else its position on the page. */
export function entryKey(entry: unknown, index: number): string {
  const id = asText(firstPresent(entry, ['_id', 'id']));
  return id === '' ? `at-${index}` : id;
}

/** What an entry's card shows, every text ready to draw. */
export type EntryView = {
  credit: boolean;
  title: string;
  /** The date and time in India, the text as sent when it is no date, or empty. */
  when: string;
  bucket: StatusBucket;
  /** "+₹250" or "-₹250": the sign is the direction's, the figure the amount's absolute value. */
  amount: string;
};

/** The card's texts in the language spoken now. */
export function entryView(entry: unknown): EntryView {
  const record = asRecord(entry);
  const credit = isCredit(record);
  const date = firstPresent(record, ['created_at', 'timestamp']);
  return {
    credit,
    title:
      asText(record.description) ||
      asText(record.type) ||
      tr(credit ? 'transactions.credit' : 'transactions.debit'),
    when: typeof date === 'string' || typeof date === 'number' ? ConvertDateTime(date) : '',
    bucket: statusBucket(record.status),
    amount: `${credit ? '+' : '-'}${inrSym(Math.abs(asNumber(record.amount)))}`,
  };
}
