/*
 * Pins how a transaction entry is read: its direction, its status bucket, the card built from it
 * and the filters that keep or drop it. The direction found from type and amount returns as the
 * sign on the card and in the credit and debit filters, and the bucket returns in the pending
 * filter. A change to either rule therefore shows in the later groups too.
 */
import {
  entryKey,
  entryView,
  filterEntries,
  isCredit,
  statusBucket,
  type TransactionFilter,
} from '@/api/transactionEntries';

describe('direction', () => {
  // A type of credit or debit decides before the amount is looked at. With any other type or none,
  // the amount is read as a number and must be above 0: ' 40 ' becomes 40 and is a credit, while 0
  // and 'abc' are debits.
  it.each([
    ['"credit" says credit, whatever the amount', { type: 'credit', amount: -5 }, true],
    ['"debit" with 250 is a debit', { type: 'debit', amount: 250 }, false],
    ['the word in any letter case', { type: 'DEBIT', amount: 250 }, false],
    ['no type and 250 is a credit', { amount: 250 }, true],
    ['no type and -250 is a debit', { amount: -250 }, false],
    ['another word and numeric text above 0', { type: 'bonus', amount: ' 40 ' }, true],
    ['an amount of 0 is a debit', { amount: 0 }, false],
    ['an amount that is no number is a debit', { amount: 'abc' }, false],
    ['no record at all', null, false],
  ])('%s', (_case, entry, credit) => {
    expect(isCredit(entry)).toBe(credit);
  });
});

describe('status buckets', () => {
  // Letter case is ignored, and an unknown, empty or missing status falls into 'ok'. The word
  // 'constructor' is there because plain objects inherit a property of that name, so a bare lookup
  // in an object table would return a function instead of the default.
  it.each([
    ['APPROVED', 'ok'],
    ['success', 'ok'],
    ['Completed', 'ok'],
    ['in_progress', 'pending'],
    ['Pending', 'pending'],
    ['processing', 'pending'],
    ['cancelled', 'fail'],
    ['REJECTED', 'fail'],
    ['declined', 'fail'],
    ['failed', 'fail'],
    ['reversed', 'ok'],
    ['', 'ok'],
    [undefined, 'ok'],
    ['constructor', 'ok'],
  ])('%p is %p', (status, bucket) => {
    expect(statusBucket(status)).toBe(bucket);
  });
});

describe('the card of an entry', () => {
  // The sign comes from the direction and the figure is absolute, so -250 reads '-₹250' without a
  // doubled minus. The title falls back from the description to the type, then to a word for the
  // direction; an empty description counts as none.
  it.each([
    [
      'a debit without type: minus and the absolute figure',
      { amount: -250, description: 'Bet on Kalyan' },
      { credit: false, title: 'Bet on Kalyan', amount: '-₹250' },
    ],
    ['a credit without type', { amount: 250 }, { credit: true, title: 'Credit', amount: '+₹250' }],
    [
      'a debit by type, titled by its type without a description',
      { type: 'debit', amount: 250, description: '' },
      { credit: false, title: 'debit', amount: '-₹250' },
    ],
    [
      'Indian grouping and decimals',
      { type: 'credit', amount: '123456.5' },
      { credit: true, title: 'credit', amount: '+₹1,23,456.5' },
    ],
  ])('%s', (_case, entry, shown) => {
    expect(entryView(entry)).toMatchObject(shown);
  });

  // India is 5 hours 30 minutes ahead of UTC, so 15:37:03Z becomes 21:07:03, shown as 09:07 PM.
  it.each([
    ['created_at in India time', { created_at: '2025-01-05T15:37:03Z' }, '05 Jan, 09:07 PM'],
    [
      'timestamp when created_at is missing',
      { timestamp: '2025-01-05T15:37:03Z' },
      '05 Jan, 09:07 PM',
    ],
    ['a date that does not parse, as received', { created_at: 'yesterday' }, 'yesterday'],
    ['neither field: none', {}, ''],
    ['a date that is no text or number: none', { created_at: { at: 1 } }, ''],
  ])('the date: %s', (_case, entry, when) => {
    expect(entryView(entry).when).toBe(when);
  });

  it('the status pill follows the bucket, "success" when missing', () => {
    expect(entryView({ status: 'in_progress' }).bucket).toBe('pending');
    expect(entryView({}).bucket).toBe('ok');
  });

  it.each([
    ['_id first', { _id: 'a1', id: 7 }, 'a1'],
    ['id when there is no _id', { id: 7 }, '7'],
    ['the position when there is neither', {}, 'at-3'],
  ])('the key: %s', (_case, entry, key) => {
    expect(entryKey(entry, 3)).toBe(key);
  });
});

describe('filters over the page shown', () => {
  // Two entries carry no type, so their amounts place them: -50 is a debit and 900 a credit. 'wd'
  // passes both the debit and the pending filter, since direction and status are judged
  // separately.
  const page = [
    { _id: 'dep', type: 'credit', amount: 500, status: 'success' },
    { _id: 'wd', type: 'debit', amount: 300, status: 'pending' },
    { _id: 'bet', amount: -50 },
    { _id: 'win', amount: 900, status: 'in_progress' },
  ];
  it.each<[TransactionFilter, string[]]>([
    ['all', ['dep', 'wd', 'bet', 'win']],
    ['credit', ['dep', 'win']],
    ['debit', ['wd', 'bet']],
    ['pending', ['wd', 'win']],
  ])('%s keeps %p, in page order', (filter, ids) => {
    expect(filterEntries(page, filter).map((e) => (e as { _id: string })._id)).toEqual(ids);
  });
});
