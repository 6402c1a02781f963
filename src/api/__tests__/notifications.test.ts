/*
 * Checks how notificationCard turns a loosely shaped record and its position in the list into what
 * a card shows. Each table feeds small records and compares one field, or the id and key pair, and
 * the last case pins the whole card for a value that is no record at all. The position shows up in
 * the key, so tables about other fields pass 0.
 */
import { notificationCard } from '../notifications';

describe('a notification record as its card reads it', () => {
  it.each([
    ['the title', { title: 'Bet won', message: 'Kalyan 42' }, 'Bet won'],
    ['the message without a title', { message: 'Kalyan 42' }, 'Kalyan 42'],
    ['the message under an empty title', { title: '', message: 'Kalyan 42' }, 'Kalyan 42'],
    ['nothing with neither', { body: 'Details' }, ''],
    ['nothing for a title that is not text', { title: { text: 'x' } }, ''],
  ])('the headline is %s', (_case, record, headline) => {
    expect(notificationCard(record, 0).headline).toBe(headline);
  });

  // "won" must stand as a whole word, in either letter case shown: "Won on Milan Day" is a win,
  // while "Wonderful" begins with the same letters and stays a notice.
  it.each([
    ['a paid bet', { title: 'You won ₹900 on Kalyan' }, 'win'],
    ['a win in the message, without a title', { message: 'Won on Milan Day' }, 'win'],
    ['a result without a win', { title: 'Kalyan result: 42' }, 'notice'],
    ['a word that only holds "won"', { title: 'Wonderful offers this week' }, 'notice'],
    ['the welcome', { title: 'Welcome to kestrelmoor' }, 'notice'],
  ])('%s is a %s', (_case, record, kind) => {
    expect(notificationCard(record, 0).kind).toBe(kind);
  });

  // Of these values just the boolean true marks a record as read; the text "true" and the number 1
  // leave it unread.
  it.each([
    ['a missing read', {}, true],
    ['read false', { read: false }, true],
    ['read true', { read: true }, false],
    ['read as the text "true"', { read: 'true' }, true],
    ['read as 1', { read: 1 }, true],
  ])('%s counts as unread: %s', (_case, record, unread) => {
    expect(notificationCard(record, 0).unread).toBe(unread);
  });

  // The id keeps its own type while the key is text: id 7 gives 7 and '7'. Without a usable id,
  // position 3 gives null and '#3'.
  it.each([
    ['a number id', { id: 7 }, 3, 7, '7'],
    ['a text id', { id: 'n-7' }, 3, 'n-7', 'n-7'],
    ['no id: the position tells cards apart', {}, 3, null, '#3'],
    ['an empty id counts as none', { id: '' }, 4, null, '#4'],
  ])('%s', (_case, record, index, id, key) => {
    expect(notificationCard(record, index)).toMatchObject({ id, key });
  });

  it.each([
    ['kept as sent', { created_at: '2025-01-05T10:00:00Z' }, '2025-01-05T10:00:00Z'],
    ['missing stays missing (counts as now)', {}, undefined],
    ['JSON null reads as no date', { created_at: null }, null],
    ['a value of another type reads as no date', { created_at: { at: 1 } }, null],
  ])('the time is %s', (_case, record, createdAt) => {
    // toBe keeps undefined and null apart, which matters because the first counts as now and the
    // second as no date.
    expect(notificationCard(record, 0).createdAt).toBe(createdAt);
  });

  it('a record that is not one reads as an unread card with nothing to show', () => {
    expect(notificationCard('junk', 2)).toEqual({
      id: null,
      key: '#2',
      unread: true,
      headline: '',
      kind: 'notice',
      body: '',
      createdAt: undefined,
    });
  });
});
