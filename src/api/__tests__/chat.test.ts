/*
 * Covers the logic behind the support chat, apart from any connection: choosing a room and its
 * event names, turning server records into messages, merging them into the list on screen, and
 * building an outgoing record. A sent message first stands in the list as a local copy, which
 * history, a live event or the server's answer may later replace. The merge tests therefore watch
 * three things: the message key, the row key that stays with a drawn row, and the `awaiting` mark
 * that makes a copy replaceable. Where nothing changes, the merges must return the very same list.
 */
import {
  buildMessageData,
  canSend,
  chatEvents,
  chatRoom,
  chatTitle,
  fileKind,
  getISTDate,
  mergeHistory,
  mergeLive,
  mergeSendAnswer,
  normalize,
  roomToKind,
} from '@/api/chat';
import type { ChatEntry } from '@/api/chat';

/** What the player sees of a list: the messages without their row keys. */
const seen = (list: ChatEntry[]) => list.map(({ row: _row, ...message }) => message);

/**
 * `extra` is spread last, so a test can override any field as well as add one.
 */
const support = (id: string, text: string, extra: object = {}) => ({
  _id: id,
  text,
  message_by: 'Admin',
  created_at: '2025-01-05T10:00:00.000Z',
  ...extra,
});
/**
 * Differs from a support record in `message_by`, which is what lets it match one of the player's
 * local copies.
 */
const mine = (id: string, text: string, extra: object = {}) => ({
  _id: id,
  text,
  message_by: 'User',
  created_at: '2025-01-05T10:00:00.000Z',
  ...extra,
});

/** A local copy the app sent and is waiting on, as `send` leaves it. */
const copy = (text: string, extra: Partial<ChatEntry> = {}): ChatEntry => ({
  text,
  sender: 'player',
  created_at: '2025-01-05T11:00:00.000Z',
  row: `copy-${text}`,
  awaiting: true,
  ...extra,
});

describe('rooms and their events', () => {
  // The room and the title are worked out separately. The events follow the resolved room, so
  // "vip-7" falls back to the deposit kind, while the title follows the kind that was asked for.
  // That is how the last row joins the withdraw room under the title "Deposit Support".
  it.each([
    ['the deposit kind', 'deposit', undefined, 'support-deposit', 'deposit', 'Deposit Support'],
    [
      'the withdraw kind',
      'withdraw',
      undefined,
      'support-withdraw',
      'withdraw',
      'Withdrawal Support',
    ],
    ['no kind', undefined, undefined, 'support-deposit', 'deposit', 'Deposit Support'],
    ['an unknown kind', 'bonus', undefined, 'support-deposit', 'deposit', 'Deposit Support'],
    ['a room of its own', 'withdraw', 'vip-7', 'vip-7', 'deposit', 'Withdrawal Support'],
    [
      'the withdraw room named',
      'deposit',
      'support-withdraw',
      'support-withdraw',
      'withdraw',
      'Deposit Support',
    ],
  ])('%s', (_case, kind, room, expectedRoom, expectedKind, title) => {
    const resolved = chatRoom(kind, room);
    expect(resolved).toBe(expectedRoom);
    expect(roomToKind(resolved)).toBe(expectedKind);
    expect(chatTitle(kind)).toBe(title);
  });

  // The names are written out in full for both kinds, so a change in how they are put together
  // shows up here.
  it('names every event after the kind', () => {
    expect(chatEvents('deposit')).toEqual({
      join: 'joinDepositChat',
      fetch: 'fetchDepositMessages',
      send: 'sendDepositMessage',
      history: 'receiveDepositMessages',
      live: 'newDepositMessage',
    });
    expect(chatEvents('withdraw')).toEqual({
      join: 'joinWithdrawChat',
      fetch: 'fetchWithdrawMessages',
      send: 'sendWithdrawMessage',
      history: 'receiveWithdrawMessages',
      live: 'newWithdrawMessage',
    });
  });
});

describe('normalize', () => {
  // The key is taken from `_id`, then `timestamp`, then `created_at`. Only the exact word "Admin"
  // makes a message support's; everything else, even a value that is not a record, becomes a
  // player's message without throwing.
  it.each([
    [
      'a support reply',
      support('a1', 'Hello'),
      { id: 'a1', text: 'Hello', sender: 'support', created_at: '2025-01-05T10:00:00.000Z' },
    ],
    [
      '"admin" in lower case is the player’s',
      { _id: 'a2', message_by: 'admin' },
      { id: 'a2', text: '', sender: 'player' },
    ],
    [
      'no sender at all is the player’s',
      { _id: 'a3', text: 'hi' },
      { id: 'a3', text: 'hi', sender: 'player' },
    ],
    [
      'keyed by timestamp without an _id, which is also its time',
      { timestamp: '2025-01-05T09:00:00.000Z', text: 'x', message_by: 'User' },
      {
        id: '2025-01-05T09:00:00.000Z',
        text: 'x',
        sender: 'player',
        created_at: '2025-01-05T09:00:00.000Z',
      },
    ],
    [
      'keyed by created_at with neither',
      { created_at: '2025-01-05T08:00:00.000Z' },
      {
        id: '2025-01-05T08:00:00.000Z',
        text: '',
        sender: 'player',
        created_at: '2025-01-05T08:00:00.000Z',
      },
    ],
    [
      'a numeric id and text as text',
      { _id: 42, text: 7 },
      { id: '42', text: '7', sender: 'player' },
    ],
    [
      'attachments only when they are text',
      { _id: 'a4', file: { uri: 'x' }, audio: 12 },
      { id: 'a4', text: '', sender: 'player' },
    ],
    [
      'an empty attachment is none',
      { _id: 'a5', file: '', audio: '' },
      { id: 'a5', text: '', sender: 'player' },
    ],
    [
      'both attachments kept as sent',
      { _id: 'a6', file: 'https://cdn.example/slip.PNG', audio: 'data:audio/mp4;base64,AAA' },
      {
        id: 'a6',
        text: '',
        sender: 'player',
        file: 'https://cdn.example/slip.PNG',
        audio: 'data:audio/mp4;base64,AAA',
      },
    ],
    ['no key at all', { text: 'lost' }, { text: 'lost', sender: 'player' }],
    ['not a record', 'hello', { text: '', sender: 'player' }],
  ])('%s', (_case, record, expected) => {
    expect(normalize(record)).toEqual(expected);
  });
});

describe('what a bubble makes of a file', () => {
  // Letter case does not matter, but the extension has to end the address, so a query after ".png"
  // leaves the file without a kind. A data address is judged by its media type.
  it.each([
    ['data:image/jpeg;base64,AAAA', 'image'],
    ['https://cdn.example/a/slip.JPG', 'image'],
    ['https://cdn.example/a.jpeg', 'image'],
    ['https://cdn.example/a.webp', 'image'],
    ['https://cdn.example/a.gif', 'image'],
    ['data:application/pdf;base64,JVBE', 'pdf'],
    ['https://cdn.example/statement.Pdf', 'pdf'],
    ['https://cdn.example/page.html', null],
    ['https://cdn.example/image.png?size=2', null],
    [undefined, null],
  ])('%s is %s', (file, kind) => {
    expect(fileKind(file)).toBe(kind);
  });
});

describe('the history merged by key', () => {
  it('shows a batch holding the same _id twice once, and keyless records always', () => {
    // Within one batch the first record with a key wins, so "one again" is dropped. Records
    // without a key cannot be told apart from new ones, and both are added.
    const list = mergeHistory(
      [],
      [support('a', 'one'), support('a', 'one again'), { text: 'no key' }, { text: 'no key' }],
    );
    expect(seen(list).map((m) => m.text)).toEqual(['one', 'no key', 'no key']);
  });

  it('takes a single record as a batch of one, and anything else as nothing', () => {
    expect(seen(mergeHistory([], support('a', 'alone')))).toHaveLength(1);
    const shown = mergeHistory([], [support('a', 'one')]);
    // `toBe` checks for the same list object, not an equal one. React skips a state update that
    // hands back the same object, so an empty merge costs no redraw.
    expect(mergeHistory(shown, null)).toBe(shown);
    expect(mergeHistory(shown, 'junk')).toBe(shown);
  });

  it('adds only new keys when a reconnection sends the history again', () => {
    const first = mergeHistory([], [support('a', 'one'), { timestamp: 't-1', text: 'by time' }]);
    const again = mergeHistory(first, [
      support('a', 'one'),
      { timestamp: 't-1', text: 'by time' },
      support('b', 'two'),
    ]);
    expect(seen(again).map((m) => m.text)).toEqual(['one', 'by time', 'two']);
    // The rows already drawn stay the same objects.
    expect(again[0]).toBe(first[0]);
    // A history holding nothing new must give back the same list, which matters because every
    // reconnection may send it all again.
    expect(mergeHistory(again, [support('a', 'one')])).toBe(again);
  });

  it('puts the server’s record of a sent message in its local copy’s place', () => {
    // The copy holds its image as a data address while the server's record points to a hosted
    // file. The two must still match, so the match cannot depend on equal attachment values.
    const shown = [
      ...mergeHistory([], [support('a', 'hello')]),
      copy('my slip', { file: 'data:image/png;base64,AA' }),
    ];
    const again = mergeHistory(shown, [
      support('a', 'hello'),
      mine('m1', 'my slip', { file: 'https://cdn.example/m1.png' }),
    ]);
    expect(seen(again)).toEqual([
      expect.objectContaining({ id: 'a' }),
      {
        id: 'm1',
        text: 'my slip',
        sender: 'player',
        created_at: '2025-01-05T10:00:00.000Z',
        file: 'https://cdn.example/m1.png',
      },
    ]);
    // The row key of the copy survives the swap, so the list keeps the row it has drawn and does
    // not remove it and add another.
    expect(again[1].row).toBe('copy-my slip');
  });

  it('matches each copy with the latest record like it, so an older message never takes its place', () => {
    // Two equal copies meet three equal records. The latest two are paired in order, n1 with the
    // first copy and n2 with the second; the oldest belongs to an earlier message and gets a new
    // row of its own after them.
    const shown = [copy('ok', { row: 'first' }), copy('ok', { row: 'second' })];
    const again = mergeHistory(shown, [mine('old', 'ok'), mine('n1', 'ok'), mine('n2', 'ok')]);
    expect(again.map((m) => [m.row, m.id])).toEqual([
      ['first', 'n1'],
      ['second', 'n2'],
      [expect.stringMatching(/^m\d+$/), 'old'],
    ]);
  });

  it.each([
    ['support’s words', support('s', 'ok')],
    ['another attachment', mine('p', 'ok', { audio: 'data:audio/mp4;base64,AA' })],
    ['other words', mine('p', 'okay')],
  ])('keeps a copy and adds the record when it differs by %s', (_case, record) => {
    const again = mergeHistory([copy('ok')], [record]);
    expect(again).toHaveLength(2);
    // The copy has to stay exactly as it was, still awaiting its own record.
    expect(again[0]).toEqual(copy('ok'));
  });

  it('never matches a copy that was not transmitted', () => {
    // Without the `awaiting` mark the copy never reached the server, so an equal record must be
    // some other message, and both are shown.
    const unsent = copy('ok', { awaiting: undefined });
    expect(mergeHistory([unsent], [mine('p', 'ok')])).toHaveLength(2);
  });
});

describe('live messages de-duplicated', () => {
  // Shared by the tests below, which works only as long as `mergeLive` leaves the list it is given
  // unchanged.
  const shown = mergeHistory([], [support('a', 'one')]);

  // A live event carries one record, so a list is ignored here although the history merge accepts
  // one. An empty record is ignored too, whereas one with text but no key is added.
  it.each([
    ['nothing', undefined],
    ['JSON null', null],
    ['an empty record', {}],
    ['a list', [support('z', 'z')]],
    ['a key already shown', support('a', 'one, sent again')],
  ])('ignores %s', (_case, payload) => {
    expect(mergeLive(shown, payload)).toBe(shown);
  });

  it('appends a new message, and a keyless one every time', () => {
    const list = mergeLive(mergeLive(mergeLive(shown, support('b', 'two')), { text: 'x' }), {
      text: 'x',
    });
    expect(seen(list).map((m) => m.text)).toEqual(['one', 'two', 'x', 'x']);
  });

  it('lets a server that sends the player’s own message back replace the local copy', () => {
    const list = mergeLive([...shown, copy('thanks')], mine('m9', 'thanks'));
    expect(list).toHaveLength(2);
    expect(list[1]).toEqual(expect.objectContaining({ id: 'm9', row: 'copy-thanks' }));
    // Once the record is in, the mark must go. Otherwise the next message with the same words
    // could take over this row.
    expect(list[1].awaiting).toBeUndefined();
  });
});

describe('the server’s answer to a send', () => {
  const shown = [copy('hi')];

  it('swaps the copy for the stored record', () => {
    // The copy is found by its row key, not by its text, so an answer reaches the right one even
    // among equal messages.
    const list = mergeSendAnswer(shown, 'copy-hi', { ok: true, record: mine('m1', 'hi') });
    expect(list).toEqual([expect.objectContaining({ id: 'm1', row: 'copy-hi' })]);
  });

  it('marks a refused copy as not sent', () => {
    const list = mergeSendAnswer(shown, 'copy-hi', { ok: false, message: 'Too large.' });
    // The refused copy stays visible with its words and gains `failed`. It is no longer awaiting,
    // so a later record with the same text will not replace it.
    expect(seen(list)).toEqual([
      { text: 'hi', sender: 'player', created_at: '2025-01-05T11:00:00.000Z', failed: true },
    ]);
  });

  it('drops the copy when the record is already shown', () => {
    // This is the state when a live event brings the stored record before the answer arrives.
    // Swapping the copy as well would show message m1 twice, so the copy is removed.
    const stored: ChatEntry = { ...normalize(mine('m1', 'hi')), row: 'stored' };
    const list = mergeSendAnswer([stored, ...shown], 'copy-hi', {
      ok: true,
      record: mine('m1', 'hi'),
    });
    expect(list).toEqual([stored]);
  });

  // Without a record there is nothing to swap in, and without an answer the outcome is unknown.
  // The copy stays awaiting, so a later history or live record can still take its place.
  it.each([
    ['an answer without a record', { ok: true }],
    ['no answer', undefined],
  ])('leaves the list alone on %s', (_case, answer) => {
    expect(mergeSendAnswer(shown, 'copy-hi', answer)).toBe(shown);
  });
});

describe('the outgoing message record', () => {
  const player = { userId: 'p-1', name: 'Asha' };
  // India is 5 h 30 min ahead, so 18:30 UTC is exactly midnight there. The moment was picked to
  // make the date roll over to 6 January as well as the hour.
  const at1830 = new Date('2025-01-05T18:30:00.000Z');

  it('has its members in order and both times, the Indian one also ending in "Z"', () => {
    const data = buildMessageData({ text: '  my UTR is 1234  ' }, player, at1830);
    // Object equality ignores the order of keys, so the order is checked on its own before the
    // values.
    expect(Object.keys(data)).toEqual([
      'user_id',
      'text',
      'file',
      'audio',
      'message_by',
      'name',
      'seen',
      'isSender',
      'timestamp',
      'created_at',
    ]);
    // `timestamp` is the real moment, while `created_at` holds the Indian clock time under the
    // same "Z". Reading the second as UTC gives a time 5 h 30 min too late. Missing attachments
    // are sent as null, not left out.
    expect(data).toEqual({
      user_id: 'p-1',
      text: 'my UTR is 1234',
      file: null,
      audio: null,
      message_by: 'User',
      name: 'Asha',
      seen: false,
      isSender: true,
      timestamp: '2025-01-05T18:30:00.000Z',
      created_at: '2025-01-06T00:00:00.000Z',
    });
    expect(data.timestamp).toHaveLength(24);
    expect(getISTDate(at1830)).toBe('2025-01-06T00:00:00.000Z');
  });

  it('carries an image alone with empty text and audio as null', () => {
    // The data address goes out as `file`; the `uri` names a file on the phone, which the server
    // could not open.
    const image = {
      uri: 'file:///a.jpg',
      dataUri: 'data:image/jpeg;base64,AAAA',
      mediaType: 'image/jpeg',
    };
    const data = buildMessageData({ text: '', image }, player, at1830);
    expect(data).toMatchObject({ text: '', file: 'data:image/jpeg;base64,AAAA', audio: null });
  });

  // Blanks and line breaks do not count as words, but an attachment is enough without any text.
  it.each([
    ['blank text alone', false, { text: '   \n ' }],
    ['empty text alone', false, { text: '' }],
    ['words', true, { text: ' hi ' }],
    ['an image', true, { text: ' ', image: { uri: 'u', dataUri: 'd', mediaType: 'image/png' } }],
    ['a voice clip', true, { text: '', voice: { uri: 'u', dataUri: 'd' } }],
  ])('%s: something to send is %s', (_case, expected, draft) => {
    expect(canSend(draft)).toBe(expected);
  });
});
