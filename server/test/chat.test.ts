/*
 * Drives the player and staff chat end to end, with Socket.IO clients talking to a server that
 * listens on the loopback address. The helpers build on each other: `listening` starts a server,
 * `player` signs in and opens a socket, `join` enters a room, and `send` and `history` write and
 * read it, while `staff` opens the console's own namespace. `collect` and `once` attach listeners,
 * so they have to run before the emit whose result they catch. Tests about order, rates and expiry
 * move a hand clock, so their expected times and counts do not depend on how fast they run.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { io as connect } from 'socket.io-client';

import type { ServerOptions } from '../src/app';
import type { StaffRoom } from '../src/chat/staffConsole';
import type { ChatRecord } from '../src/chat/store';
import { findPlayerByMobile } from '../src/players';
import { DEMO_MOBILE, handClock, signIn, startServer } from './helpers';

/**
 * The server rejects a staff key shorter than 32 characters; this one has 38. It also needs
 * lower-case letters, because one test upper-cases it and expects a refusal.
 */
const STAFF_KEY = 'console-key-for-tests-7f3a-0b9c-4d21e8';
/**
 * Has to differ from `DEMO_MOBILE`, since the forgery test needs two separate players. That test
 * also looks for both numbers in the log output.
 */
const OTHER_MOBILE = '9123456789';

/**
 * Event names for each room. The client emits `join`, `fetch` and `send`; the server emits
 * `history` and `live`. `as const` keeps the names literal and lets `Kind` come from the keys, so
 * a third room would start here.
 */
const EVENTS = {
  deposit: {
    join: 'joinDepositChat',
    fetch: 'fetchDepositMessages',
    send: 'sendDepositMessage',
    history: 'receiveDepositMessages',
    live: 'newDepositMessage',
  },
  withdraw: {
    join: 'joinWithdrawChat',
    fetch: 'fetchWithdrawMessages',
    send: 'sendWithdrawMessage',
    history: 'receiveWithdrawMessages',
    live: 'newWithdrawMessage',
  },
} as const;
type Kind = keyof typeof EVENTS;

/**
 * Small enough that a history returns it inline as the same data URI. The 5 MB images further down
 * come back as addresses instead, so enlarging this constant could break the exact comparisons
 * that use it.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * The type carries a `codecs` parameter before `;base64`, so accepting this clip also covers data
 * URIs with more than a bare media type.
 */
const CLIP = 'data:audio/webm;codecs=opus;base64,GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibQ==';

// A silenced event fails its test at this bound instead of hanging the run; nothing waits on it.
const BOUND = { timeout: 30_000 };

/**
 * `ok` tells the two shapes apart. A refusal resolves as a normal acknowledgement with `ok:
 * false`, so awaiting a send does not throw when the server says no.
 */
type Answer = { ok: true; record: ChatRecord } | { ok: false; message: string };
type ChatError = { event: string; message: string };

/** A listening in-memory server with the console on; `url` is its origin. */
async function listening(t: Parameters<typeof startServer>[0], options: ServerOptions = {}) {
  // The caller's options are spread last so that they win. Passing `{ staffKey: undefined }`
  // overwrites the default key with undefined, which is how a test gets a server with its console
  // off.
  const server = await startServer(t, { staffKey: STAFF_KEY, ...options });
  // Port 0 lets the system pick a free port, so servers in one run cannot collide. The number is
  // known only after `listen` settles, which is why `url` is built afterwards.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  return { server, url };
}

/** Resolves with the connected socket, rejects with the handshake's refusal. */
function connected(url: string, options: Partial<ManagerOptions & SocketOptions>): Promise<Socket> {
  // `forceNew` gives each socket its own connection; otherwise the client could share one between
  // the player and staff namespaces of the same origin. With `reconnection` off, a dropped socket
  // stays down, so a later check of `connected` cannot be satisfied by a silent reconnect.
  const socket = connect(url, { reconnection: false, forceNew: true, ...options });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      // The caller never receives a refused socket and could not close it, so it is closed here
      // before the rejection.
      socket.close();
      reject(error);
    });
  });
}

/** A socket with the session token in its handshake, as the app opens it. */
const playerSocket = (url: string, token: string) =>
  connected(url, { auth: { token: `Bearer ${token}` } });

/** Signs a player in and opens their socket. */
async function player(
  server: Awaited<ReturnType<typeof listening>>['server'],
  url: string,
  mobile: string,
) {
  const token = await signIn(server.app, mobile);
  // A missing player row gives an empty id instead of throwing here, so such a failure would
  // surface in a later step. The caller owns the returned socket and has to close it.
  const id = findPlayerByMobile(server.db, mobile)?.id ?? '';
  return { id, token, socket: await playerSocket(url, token) };
}

/** A console's socket; `auth` is its handshake payload. */
const staff = (url: string, auth: object = { key: STAFF_KEY }) =>
  connected(`${url}/staff`, { auth });

/** Everything a socket receives on `event`, with a wait for the nth. */
function collect<T>(socket: Socket, event: string) {
  // This array is handed out live: `items` and the value `until` resolves with are the same
  // object, and it keeps growing. Take a slice when comparing a fixed number of entries.
  const items: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  socket.on(event, (item: T) => {
    items.push(item);
    // Waiters stay in the list after they are met. With `until(3)`, the third item resolves the
    // promise and the fourth calls `resolve` again, which does nothing on a settled promise.
    for (const waiter of waiters) if (items.length >= waiter.count) waiter.resolve();
  });
  return {
    items,
    until: (count: number) =>
      new Promise<T[]>((resolve) => {
        // Items that arrived before the call count too, so `until` may be called late. It has no
        // timeout of its own; too few items leave it pending until the test's bound ends it.
        if (items.length >= count) resolve(items);
        else waiters.push({ count, resolve: () => resolve(items) });
      }),
  };
}

/**
 * Call it before emitting the request. The listener is attached at once, while awaiting the result
 * first would block the very emit that triggers the event.
 */
const once = <T>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, resolve));

/** The three join steps of the app, then the history they bring. */
async function join(socket: Socket, id: string, kind: Kind): Promise<ChatRecord[]> {
  // Listening starts before the first emit, so a quick reply cannot be missed. The three emits are
  // not awaited one by one; they rely on the connection keeping their order. `user_join` takes the
  // bare id, while the other two take an object.
  const history = once<ChatRecord[]>(socket, EVENTS[kind].history);
  socket.emit('user_join', id);
  socket.emit(EVENTS[kind].join, { user_id: id });
  socket.emit(EVENTS[kind].fetch, { user_id: id });
  return history;
}

// Events on one connection arrive in the order the server sent them, so whatever a handler
// would have sent before this history is already here when it lands.
async function history(socket: Socket, id: string, kind: Kind): Promise<ChatRecord[]> {
  const answer = once<ChatRecord[]>(socket, EVENTS[kind].history);
  socket.emit(EVENTS[kind].fetch, { user_id: id });
  return answer;
}

/** The outgoing record as the app builds it. */
function messageData(
  userId: string,
  at: Date,
  content: { text?: string; file?: string; audio?: string },
) {
  // Some fields are claims the server does not follow. `created_at` is shifted 19,800,000 ms
  // ahead, so a message made at 10:01Z claims 15:31Z, yet the history is expected to show 10:01Z.
  // `seen`, `isSender` and `timestamp` do not appear in the returned record at all.
  return {
    user_id: userId,
    text: content.text ?? '',
    file: content.file ?? null,
    audio: content.audio ?? null,
    message_by: 'User',
    name: 'Asha',
    seen: false,
    isSender: true,
    timestamp: at.toISOString(),
    created_at: new Date(at.getTime() + 19_800_000).toISOString(),
  };
}

/**
 * Emits `user_join` ahead of the message, so a connected socket is enough. The attachment test
 * never calls `join`, and its sends are still accepted or refused on their content.
 */
function send(socket: Socket, id: string, kind: Kind, data: object): Promise<Answer> {
  socket.emit('user_join', id);
  return socket.emitWithAck(EVENTS[kind].send, { user_id: id, messageData: data });
}

test(
  'a player joins, fetches and sends in either room; the history is oldest first',
  BOUND,
  async (t) => {
    const clock = handClock('2025-03-09T10:00:00.000Z');
    const { server, url } = await listening(t, { now: clock.now });
    // Only the id and token are needed from this sign-in. The socket is closed and the name set
    // before the sockets used below open, so they all connect under the expected name.
    const asha = await player(server, url, DEMO_MOBILE);
    asha.socket.close();
    server.db.prepare('UPDATE players SET name = ? WHERE id = ?').run('Asha', asha.id);

    for (const kind of ['deposit', 'withdraw'] as const) {
      await t.test(kind, async (st) => {
        const other = kind === 'deposit' ? 'withdraw' : 'deposit';
        const sender = await playerSocket(url, asha.token);
        // The same player in another tab or on another phone.
        const tab = await playerSocket(url, asha.token);
        st.after(() => {
          sender.close();
          tab.close();
        });
        const echoes = collect<ChatRecord>(sender, EVENTS[kind].live);
        const elsewhere = collect<ChatRecord>(tab, EVENTS[kind].live);
        // In the withdraw pass this also shows that the rooms are separate: the deposit pass has
        // already stored three messages for this player, yet the history starts empty.
        assert.deepEqual(await join(sender, asha.id, kind), []);
        await join(tab, asha.id, kind);
        // Taken before the clock moves, as the base for the expected times. The deposit pass
        // starts at 10:00 and expects 10:01, 10:02 and 10:03; the withdraw pass starts at 10:03
        // and expects 10:04 onwards.
        const start = clock.now().toISOString();

        // Each pair holds what is sent and the fields expected back. The first shows that outer
        // spaces are trimmed, the others that a file or a clip is stored with or without text.
        const sent: [object, Partial<ChatRecord>][] = [
          [{ text: '  Deposit of 500 not credited  ' }, { text: 'Deposit of 500 not credited' }],
          [{ file: PNG }, { text: '', file: PNG, audio: null }],
          [
            { text: 'and a clip', audio: CLIP },
            { text: 'and a clip', file: null, audio: CLIP },
          ],
        ];
        for (const [content] of sent) {
          clock.advance(60_000);
          // The sender and side are the server's to say, whatever the record claims.
          const data = { ...messageData(asha.id, clock.now(), content), message_by: 'Admin' };
          const answer = await send(sender, asha.id, kind, data);
          assert.equal(answer.ok, true, JSON.stringify(answer));
        }

        const records = await history(sender, asha.id, kind);
        assert.equal(records.length, 3);
        records.forEach((record, index) => {
          // Ids are generated, so only their form is checked here. They are blanked before the
          // comparison below, and their uniqueness is tested separately.
          assert.match(record._id, /^[0-9a-f]{24}$/);
          assert.deepEqual(
            { ...record, _id: '' },
            {
              _id: '',
              user_id: asha.id,
              text: '',
              file: null,
              audio: null,
              message_by: 'User',
              name: 'Asha',
              // The server's own time of receipt, in UTC.
              created_at: new Date(Date.parse(start) + (index + 1) * 60_000).toISOString(),
              ...sent[index][1],
            },
          );
        });
        assert.equal(new Set(records.map((record) => record._id)).size, 3);
        // The player's other tab gets each message live; the socket that sent it does not.
        assert.deepEqual(await elsewhere.until(3), records);
        assert.deepEqual(echoes.items, []);
        // The rooms are apart.
        const otherRoom = await history(sender, asha.id, other);
        // `every` holds trivially when the other room is empty, as it is during the deposit pass.
        // The withdraw pass compares against the three deposit messages stored before it.
        assert.ok(otherRoom.every((record) => !records.some((one) => one._id === record._id)));
      });
    }
  },
);

test('a history holds the latest messages of the room, still oldest first', BOUND, async (t) => {
  const clock = handClock('2025-03-09T10:00:00.000Z');
  // With a length of 3 and five messages sent, `one` and `two` drop out. The limit keeps the
  // newest records, but they are still returned in ascending order.
  const { server, url } = await listening(t, { now: clock.now, chat: { historyLength: 3 } });
  const asha = await player(server, url, DEMO_MOBILE);
  t.after(() => asha.socket.close());
  await join(asha.socket, asha.id, 'deposit');
  for (const text of ['one', 'two', 'three', 'four', 'five']) {
    // A second between messages gives each its own `created_at`, so the expected order does not
    // rest on how equal times are sorted.
    clock.advance(1000);
    await send(asha.socket, asha.id, 'deposit', messageData(asha.id, clock.now(), { text }));
  }
  const texts = (await history(asha.socket, asha.id, 'deposit')).map((record) => record.text);
  assert.deepEqual(texts, ['three', 'four', 'five']);
});

test(
  'the text limit counts characters: 2000 emoji, two UTF-16 units each, are one message',
  BOUND,
  async (t) => {
    const { server, url } = await listening(t);
    const asha = await player(server, url, DEMO_MOBILE);
    t.after(() => asha.socket.close());
    await join(asha.socket, asha.id, 'deposit');
    // `text.length` is 4000 here although the text holds 2000 code points. A limit that compared
    // `length` with 2000 would refuse it.
    const text = '🙏'.repeat(2000);
    const answer = await send(
      asha.socket,
      asha.id,
      'deposit',
      messageData(asha.id, new Date(), { text }),
    );
    // The acknowledgement may carry the whole text back, so the failure message is cut to 200
    // characters.
    assert.equal(answer.ok, true, JSON.stringify(answer).slice(0, 200));
    const [stored] = await history(asha.socket, asha.id, 'deposit');
    assert.equal(stored.text, text);
  },
);

test(
  'a forged user_id or a malformed message is refused, stored nowhere and logged without secrets',
  BOUND,
  async (t) => {
    // The console is replaced before the server starts, so startup lines are captured as well. The
    // test runner restores the methods when the test ends. Meanwhile nothing reaches the terminal,
    // which is why the assertions below pass the lines as their failure message.
    const lines: string[] = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      t.mock.method(console, method, (...args: unknown[]) => lines.push(args.join(' ')));
    }
    const { server, url } = await listening(t, { log: true });
    const asha = await player(server, url, DEMO_MOBILE);
    const ravi = await player(server, url, OTHER_MOBILE);
    t.after(() => {
      asha.socket.close();
      ravi.socket.close();
    });
    await join(ravi.socket, ravi.id, 'deposit');
    const at = new Date();
    const own = (content: object) => messageData(asha.id, at, content);
    // Attached before the first case, because the loop matches the nth error event to the nth
    // case.
    const errors = collect<ChatError>(asha.socket, 'chatError');
    const NOT_YOURS = 'That chat belongs to another player.';

    // Each row holds a label, the event, its payload and the expected refusal. A string has to
    // match in full, a pattern only in part. The over-long text is 'ab' a thousand times plus 'c',
    // which makes 2001 characters, one past the limit.
    const cases: [string, string, unknown, string | RegExp][] = [
      ['user_join with another id', 'user_join', ravi.id, NOT_YOURS],
      ['user_join with an object', 'user_join', { user_id: asha.id }, /as a text/],
      ['a join for another player', 'joinDepositChat', { user_id: ravi.id }, NOT_YOURS],
      ['a join without a record', 'joinWithdrawChat', asha.id, /takes \{user_id\}/],
      ['a fetch for another player', 'fetchDepositMessages', { user_id: ravi.id }, NOT_YOURS],
      ['a fetch without an id', 'fetchWithdrawMessages', {}, NOT_YOURS],
      [
        'a send for another player',
        'sendDepositMessage',
        { user_id: ravi.id, messageData: own({ text: 'hi' }) },
        NOT_YOURS,
      ],
      [
        'a record naming another player',
        'sendWithdrawMessage',
        { user_id: asha.id, messageData: { ...own({ text: 'hi' }), user_id: ravi.id } },
        NOT_YOURS,
      ],
      ['a send without a record', 'sendDepositMessage', { user_id: asha.id }, /messageData/],
      [
        'blank text alone',
        'sendDepositMessage',
        { user_id: asha.id, messageData: own({ text: '   ' }) },
        'The message is empty.',
      ],
      [
        'text over 2000 characters',
        'sendDepositMessage',
        { user_id: asha.id, messageData: own({ text: 'ab'.repeat(1000) + 'c' }) },
        'A message holds at most 2000 characters.',
      ],
      [
        'a terminal control in the text',
        'sendDepositMessage',
        { user_id: asha.id, messageData: own({ text: 'hi\u001b[2J' }) },
        /cannot be shown/,
      ],
      [
        'an address as the file',
        'sendDepositMessage',
        { user_id: asha.id, messageData: own({ file: 'https://example.com/a.png' }) },
        'The attachment must be a data URI with Base64 data.',
      ],
      [
        'a web page as the file',
        'sendDepositMessage',
        { user_id: asha.id, messageData: own({ file: 'data:text/html;base64,PGgxPmhpPC9oMT4=' }) },
        'The attachment must be an image or a PDF.',
      ],
      [
        'an image as the clip',
        'sendWithdrawMessage',
        { user_id: asha.id, messageData: own({ audio: PNG }) },
        'The voice clip must be a sound recording.',
      ],
      [
        'a file that is not Base64',
        'sendDepositMessage',
        { user_id: asha.id, messageData: own({ file: 'data:image/png;base64,not base64!' }) },
        'The attachment must be a data URI with Base64 data.',
      ],
    ];
    for (const [index, [name, event, payload, message]] of cases.entries()) {
      // Cases run one at a time. Sending them together, or adding a case that yields no error
      // event or two of them, would shift `errors.items` against `index`.
      const answer = (await asha.socket.emitWithAck(event, payload)) as Answer;
      assert.equal(answer.ok, false, name);
      // Only narrows the type so that `message` can be read; the assertion above has already
      // failed if the answer was ok.
      if (answer.ok) continue;
      if (typeof message === 'string') assert.equal(answer.message, message, name);
      else assert.match(answer.message, message, name);
      // The app asks for no acknowledgement: the refusal also comes as an event, just before.
      assert.deepEqual(errors.items[index], { event, message: answer.message }, name);
    }

    // Nothing was stored, and the forged join put Asha in no room: a reply to Ravi reaches only him.
    const desk = await staff(url);
    t.after(() => desk.close());
    // Listens on Asha's socket before the reply goes out, so a message leaking to her because of
    // the forged join would be recorded.
    const live = collect<ChatRecord>(asha.socket, 'newDepositMessage');
    const reply: Answer = await desk.emitWithAck('reply', {
      user_id: ravi.id,
      kind: 'deposit',
      text: 'For Ravi only',
    });
    assert.equal(reply.ok, true);
    assert.deepEqual(
      (await history(ravi.socket, ravi.id, 'deposit')).map((record) => record.text),
      ['For Ravi only'],
    );
    // These two fetches do double duty. They show that none of the refused messages was stored in
    // either room, and they give any stray live message time to arrive before `live.items` is
    // checked.
    assert.deepEqual(await history(asha.socket, asha.id, 'deposit'), []);
    assert.deepEqual(await history(asha.socket, asha.id, 'withdraw'), []);
    assert.deepEqual(live.items, []);

    // `includes` on the array compares whole entries, so the logged line has to match exactly,
    // down to the masked number and the curly apostrophe.
    assert.ok(
      lines.includes(
        '[chat] refused joinDepositChat from 98765***10: the user_id is not the signed-in player’s',
      ),
      lines.join('\n'),
    );
    for (const line of lines) {
      for (const secret of [asha.token, ravi.token, STAFF_KEY, DEMO_MOBILE, OTHER_MOBILE]) {
        assert.ok(!line.includes(secret), line);
      }
      // Looks for a piece of the reply's text and for the marker found in every attachment sent
      // here, so a line quoting message content fails as well as one quoting a credential.
      assert.ok(!line.includes('Ravi only') && !line.includes('base64'), line);
    }
  },
);

test(
  'attachments up to the 5 MB limit pass, larger ones are refused and the socket stays up',
  BOUND,
  async (t) => {
    const { server, url } = await listening(t);
    const asha = await player(server, url, DEMO_MOBILE);
    const desk = await staff(url);
    t.after(() => {
      asha.socket.close();
      desk.close();
    });
    // The limit applies to decoded bytes. 5,242,880 bytes become 6,990,508 Base64 characters, and
    // one byte more gives the same length, since only the padding differs. A check on the encoded
    // length alone could not tell the two apart. An image and a clip at the limit make a packet of
    // nearly 14 million characters.
    const LIMIT = 5 * 1024 * 1024;
    const image = (bytes: number) =>
      `data:image/jpeg;base64,${Buffer.alloc(bytes, 7).toString('base64')}`;
    const clip = (bytes: number) =>
      `data:audio/mp4;base64,${Buffer.alloc(bytes, 9).toString('base64')}`;
    const at = new Date();

    // Both at the limit in one message: the transport must take the whole packet.
    const full = await send(
      asha.socket,
      asha.id,
      'deposit',
      messageData(asha.id, at, { file: image(LIMIT), audio: clip(LIMIT) }),
    );
    assert.equal(full.ok, true, full.ok ? '' : full.message);

    // The three requests start while this array is being built and are in flight together. Each
    // has its own acknowledgement, so the loop can await them in order whichever finishes first.
    const refusals: [string, Promise<Answer>, string][] = [
      [
        'an image one byte over',
        send(asha.socket, asha.id, 'deposit', messageData(asha.id, at, { file: image(LIMIT + 1) })),
        'The attachment is larger than 5 MB.',
      ],
      [
        'a clip one byte over',
        send(
          asha.socket,
          asha.id,
          'withdraw',
          messageData(asha.id, at, { audio: clip(LIMIT + 1) }),
        ),
        'The voice clip is larger than 5 MB.',
      ],
      [
        'a staff image one byte over',
        desk.emitWithAck('reply', { user_id: asha.id, kind: 'deposit', file: image(LIMIT + 1) }),
        'The attachment is larger than 5 MB.',
      ],
    ];
    for (const [name, answer, message] of refusals) {
      assert.deepEqual(await answer, { ok: false, message }, name);
    }
    // Socket.IO drops a connection whose packet exceeds its buffer limit. A socket still connected
    // here shows that the oversized files were refused by a check on the message, not by the
    // transport.
    assert.ok(asha.socket.connected);
    const records = await history(asha.socket, asha.id, 'deposit');
    // Just the message with both attachments at the limit was kept; the refused image left no
    // record behind.
    assert.equal(records.length, 1);
    // A history gives an image this big as an address, which gives back the very bytes.
    const address = records[0].file ?? '';
    // The address holds a record id, a 32-character token and a name whose extension follows the
    // image type, so `image/jpeg` becomes `.jpg`.
    assert.match(address, /\/chat-media\/\w+\/[\w-]{32}\/file\.jpg$/);
    const stored = Buffer.from(await (await fetch(address)).arrayBuffer());
    assert.equal(stored.toString('base64'), image(LIMIT).split(',')[1]);
  },
);

test(
  'the console lists rooms, sees messages live and its replies reach the player',
  BOUND,
  async (t) => {
    const clock = handClock('2025-03-09T10:00:00.000Z');
    const { server, url } = await listening(t, { now: clock.now });
    const asha = await player(server, url, DEMO_MOBILE);
    // The same player with only the withdrawal chat open.
    const withdrawTab = await player(server, url, DEMO_MOBILE);
    const desk = await staff(url);
    t.after(() => {
      asha.socket.close();
      withdrawTab.socket.close();
      desk.close();
    });
    const rooms = async () =>
      ((await desk.emitWithAck('listRooms')) as { rooms: StaffRoom[] }).rooms;
    // Both collectors attach before any player joins, so the nth entry of each is the nth event
    // since the test began.
    const seen = collect<{ user_id: string; kind: Kind; record: ChatRecord }>(desk, 'chatMessage');
    const presence = collect<{ user_id: string; kind: Kind; online: boolean }>(desk, 'presence');

    // A room appears in the list once the player has joined it, even with no messages: the same
    // call below returns two rooms with a count of 0 and `last` null.
    assert.deepEqual(await rooms(), []);
    await join(asha.socket, asha.id, 'deposit');
    await join(withdrawTab.socket, withdrawTab.id, 'withdraw');
    // Each join waits for its history, so the deposit event comes first. The slice is needed
    // because `until` resolves with an array that can keep growing.
    assert.deepEqual((await presence.until(2)).slice(0, 2), [
      { user_id: asha.id, kind: 'deposit', online: true },
      { user_id: asha.id, kind: 'withdraw', online: true },
    ]);
    assert.deepEqual(
      (await rooms()).map(({ kind, count, online, last }) => ({ kind, count, online, last })),
      [
        { kind: 'deposit', count: 0, online: true, last: null },
        { kind: 'withdraw', count: 0, online: true, last: null },
      ],
    );

    clock.advance(1000);
    await send(
      asha.socket,
      asha.id,
      'deposit',
      messageData(asha.id, clock.now(), { text: 'UTR 4411', file: PNG }),
    );
    const [arrived] = await seen.until(1);
    assert.equal(arrived.user_id, asha.id);
    assert.equal(arrived.kind, 'deposit');
    assert.deepEqual([arrived.record.text, arrived.record.file], ['UTR 4411', PNG]);
    const [room] = await rooms();
    // The message claimed the name 'Asha', but the console shows the player's stored name and a
    // masked number. `last` reports attachments as true or false instead of carrying their data,
    // and `waiting` is true because the newest message came from the player.
    assert.deepEqual(room, {
      user_id: asha.id,
      kind: 'deposit',
      name: 'Demo Player',
      mobile: '98765***10',
      count: 1,
      online: true,
      waiting: true,
      last: {
        text: 'UTR 4411',
        message_by: 'User',
        created_at: clock.now().toISOString(),
        file: true,
        audio: false,
      },
    });

    clock.advance(1000);
    const live = collect<ChatRecord>(asha.socket, 'newDepositMessage');
    // Same player, but this socket joined only the withdrawal room, so it is the control that
    // should hear nothing of a deposit reply.
    const elsewhere = collect<ChatRecord>(withdrawTab.socket, 'newDepositMessage');
    const answer: Answer = await desk.emitWithAck('reply', {
      user_id: asha.id,
      kind: 'deposit',
      text: 'Credited, thank you',
      audio: CLIP,
    });
    // Besides checking success, this narrows the type so that `answer.record` can be read below.
    assert.ok(answer.ok);
    const [reply] = await live.until(1);
    assert.deepEqual(reply, answer.record);
    assert.deepEqual(
      { ...reply, _id: '' },
      {
        _id: '',
        user_id: asha.id,
        text: 'Credited, thank you',
        file: null,
        audio: CLIP,
        message_by: 'Admin',
        name: 'Support',
        created_at: clock.now().toISOString(),
      },
    );
    // Every console hears of the reply too.
    assert.deepEqual((await seen.until(2))[1].record, reply);
    // The console's fetch and the player's own history have to return identical records, so a
    // change to the record's shape must reach both paths.
    const fetched = await desk.emitWithAck('fetchRoom', { user_id: asha.id, kind: 'deposit' });
    assert.deepEqual(fetched, {
      ok: true,
      messages: await history(asha.socket, asha.id, 'deposit'),
    });
    assert.deepEqual(
      fetched.messages.map((record: ChatRecord) => record.message_by),
      ['User', 'Admin'],
    );
    // `waiting` has gone from true to false because the newest message is now the staff reply.
    assert.equal((await rooms())[0].waiting, false);
    // The reply went to the deposit room only.
    await history(withdrawTab.socket, withdrawTab.id, 'withdraw');
    // Meaningful only after the fetch above: a misdirected reply would have reached this socket
    // before that history did.
    assert.deepEqual(elsewhere.items, []);

    // The first id has the right length but belongs to nobody, so it passes as a well-formed id
    // and fails on the lookup.
    const refusals: [object, string][] = [
      [{ user_id: 'f'.repeat(24), kind: 'deposit', text: 'hi' }, 'No player has that user_id.'],
      [{ user_id: asha.id, kind: 'bonus', text: 'hi' }, 'kind must be "deposit" or "withdraw".'],
      [{ user_id: asha.id, kind: 'withdraw', text: ' ' }, 'The message is empty.'],
    ];
    for (const [payload, message] of refusals) {
      assert.deepEqual(await desk.emitWithAck('reply', payload), { ok: false, message });
    }

    // Closing the only socket in a room tells the console the player left it.
    withdrawTab.socket.close();
    // The third presence event since the start, after the two joins. Asha's other socket is still
    // in the deposit room, so only the withdraw room goes offline.
    assert.deepEqual((await presence.until(3))[2], {
      user_id: asha.id,
      kind: 'withdraw',
      online: false,
    });
  },
);

test('the console needs the staff key, and is off without one', BOUND, async (t) => {
  // Room for every refusal below before the right key; the try limit has its own test.
  const on = await listening(t, { limits: { staffKeyTriesPerMinute: 10 } });
  // Five refusals would use up the default allowance, which the guessing test shows to be five a
  // minute, and the right key tried afterwards would then be turned away too. A new case here
  // counts against the raised limit of 10.
  const refused: [string, object][] = [
    ['no key', {}],
    ['a wrong key', { key: 'console-key-for-tests-7f3b' }],
    ['the key in other letter case', { key: STAFF_KEY.toUpperCase() }],
    ['the key as a number', { key: 12345678901234 }],
    ['a player token', { token: `Bearer ${await signIn(on.server.app, DEMO_MOBILE)}` }],
  ];
  // Every case expects the same bare message, so the refusal does not reveal whether the key was
  // absent, wrong or of the wrong type.
  for (const [name, key] of refused) {
    await assert.rejects(staff(on.url, key), { message: 'Unauthorized' }, name);
  }
  (await staff(on.url)).close();

  for (const [file, type] of [
    ['/staff', 'text/html'],
    ['/staff/', 'text/html'],
    ['/staff/console.js', 'text/javascript'],
    ['/staff/console.css', 'text/css'],
  ]) {
    const answer = await fetch(`${on.url}${file}`);
    assert.equal(answer.status, 200, file);
    // Compares only the start of the header, since a charset may follow the type.
    assert.ok(answer.headers.get('content-type')?.startsWith(type), file);
    const text = await answer.text();
    // Nothing from outside the server, and never the key.
    assert.doesNotMatch(text, /https?:\/\//, file);
    assert.ok(!text.includes(STAFF_KEY), file);
  }
  // The page's Socket.IO client comes from the server itself.
  assert.equal((await fetch(`${on.url}/socket.io/socket.io.min.js`)).status, 200);
  const page = await fetch(`${on.url}/staff`);
  // This policy lets the page run scripts from its own origin only, so the Socket.IO client has to
  // be served by this server for the console to work.
  assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
  // 5,242,880 is 5 × 1024 × 1024, the same limit the server enforces on attachments. The page and
  // the server have to change together.
  assert.match(await page.text(), /data-attachment-bytes="5242880"/);

  const off = await listening(t, { staffKey: undefined });
  for (const file of ['/staff', '/staff/console.js']) {
    const answer = await fetch(`${off.url}${file}`);
    assert.equal(answer.status, 404, file);
    assert.match(((await answer.json()) as { message: string }).message, /console is off/);
  }
  // This is Socket.IO's own answer for a namespace that was never registered. It differs from
  // `Unauthorized`, so with the console off there is no key check to reach.
  await assert.rejects(staff(off.url), { message: 'Invalid namespace' });

  // A key that is too short stops the server from starting at all; it does not fall back to
  // running with the console off.
  await assert.rejects(
    startServer(t, { staffKey: 'short' }),
    /The staff key must be at least 32 characters/,
  );
});

test(
  'the command line takes the staff key from the environment and never prints it',
  BOUND,
  async (t) => {
    const main = path.resolve(__dirname, '..', 'src', 'main.ts');
    // Starts the real entry point in a child process, using the same Node binary with `tsx`
    // loading the TypeScript. `env` is laid over the current environment, and the extra arguments
    // follow the fixed ones.
    const run = (args: string[], env: Record<string, string>) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', main, '--memory', '--port', '0', ...args],
        {
          cwd: path.resolve(__dirname, '..', '..'),
          env: { ...process.env, ...env },
        },
      );
      // Both output streams go into one string, so the checks for a printed key cover standard
      // output and standard error alike.
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
      // Registered right after the spawn so that an early exit is not missed. A child ended by a
      // signal has a null code, which becomes -1.
      const exited = new Promise<number>((resolve) =>
        child.once('exit', (code) => resolve(code ?? -1)),
      );
      // Waits for the child to be gone before the test finishes. If it has already exited, the
      // signal does nothing and `exited` is already resolved.
      t.after(async () => {
        child.kill('SIGTERM');
        await exited;
      });
      const consoleOrigin = () =>
        new Promise<string>((resolve, reject) => {
          child.stdout.on('data', () => {
            // Searches the whole output so far, as one line may arrive split over several chunks.
            // The listener that fills `out` was added first, so the current chunk is already in
            // it. The newline at the end of the pattern makes sure the port number is complete: a
            // chunk ending halfway through the digits does not match.
            const match = /\[dev\] staff console on http:\/\/localhost:(\d+)\/staff\n/.exec(out);
            if (match) resolve(`http://127.0.0.1:${match[1]}`);
          });
          // Turns an early exit into a failure that shows the output instead of a wait until the
          // timeout. Once the origin is found, a later rejection has no effect.
          child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
        });
      return { consoleOrigin, exited, output: () => out };
    };

    const server = run([], { KESTRELMOOR_STAFF_KEY: STAFF_KEY });
    (await staff(await server.consoleOrigin())).close();
    assert.ok(!server.output().includes(STAFF_KEY), server.output());

    // The environment still holds a valid key, yet startup fails, which shows that the
    // command-line option takes precedence and is not skipped when it is invalid.
    const weak = run(['--staff-key', 'short-key'], { KESTRELMOOR_STAFF_KEY: STAFF_KEY });
    assert.equal(await weak.exited, 2);
    assert.match(weak.output(), /The staff key must be at least 32 characters/);
    assert.ok(!weak.output().includes('short-key'), weak.output());
  },
);

test(
  'a chat flood is refused past the rate and volume limits, and nothing past them is stored',
  BOUND,
  async (t) => {
    // The clock stands still unless the test moves it, so no allowance is regained during the
    // flood and exactly ten messages pass, however long the thousand take.
    const clock = handClock('2026-03-02T10:00:00Z');
    const { server, url } = await listening(t, { now: clock.now });
    const asha = await player(server, url, DEMO_MOBILE);
    t.after(() => asha.socket.close());
    await join(asha.socket, asha.id, 'withdraw');
    // Shadows the shared `send` and leaves out its `user_join`, so each call puts exactly one
    // event on the wire.
    const send = (content: { text?: string; file?: string }) =>
      asha.socket.emitWithAck('sendWithdrawMessage', {
        user_id: asha.id,
        messageData: messageData(asha.id, clock.now(), content),
      }) as Promise<Answer>;
    const errors = collect<ChatError>(asha.socket, 'chatError');
    // Counts rows in the database directly, across both rooms, so a message that was refused but
    // still written would show up.
    const stored = () =>
      server.db
        .prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE player_id = ?')
        .get(asha.id) as {
        n: number;
      };

    // A thousand at once: the burst of ten goes through, every other one is refused in words.
    const answers = await Promise.all(
      Array.from({ length: 1000 }, (_, i) => send({ text: `m${i}` })),
    );
    assert.equal(answers.filter((a) => a.ok).length, 10);
    for (const answer of answers.filter((a) => !a.ok)) {
      assert.deepEqual(answer, { ok: false, message: 'You are sending too fast — wait a moment' });
    }
    // A thousand sends less the ten accepted leave 990 refusals, each with its own error event.
    await errors.until(990);
    assert.deepEqual(errors.items[0], {
      event: 'sendWithdrawMessage',
      message: 'You are sending too fast — wait a moment',
    });
    assert.equal(stored().n, 10);

    // The steady rate: one more a second, and a second socket of the same player shares the count.
    clock.advance(1000);
    // One second restores one message: the first send uses it and the next is refused. The second
    // socket then fails as well, because the allowance belongs to the player and not to the
    // connection.
    assert.equal((await send({ text: 'after a second' })).ok, true);
    assert.equal((await send({ text: 'too soon' })).ok, false);
    const second = await playerSocket(url, asha.token);
    t.after(() => second.close());
    const other = await second.emitWithAck('sendWithdrawMessage', {
      user_id: asha.id,
      messageData: messageData(asha.id, clock.now(), { text: 'from the other phone' }),
    });
    assert.equal((other as Answer).ok, false);

    // Volume: four 5 MB images fit in 10 minutes, a fifth does not, even with the rate refilled.
    clock.advance(60_000);
    const image = `data:image/png;base64,${Buffer.alloc(5 * 1024 * 1024, 7).toString('base64')}`;
    const images: Answer[] = [];
    // Sent one after another, so the fifth is the one refused. Five sends are well within the
    // refilled burst of ten, which leaves volume as the only limit that can stop it.
    for (let i = 0; i < 5; i++) images.push(await send({ file: image }));
    assert.deepEqual(
      images.map((a) => a.ok),
      [true, true, true, true, false],
    );
    // Ten from the burst, one after the first second and four images make 15; the refused fifth
    // image is not among them.
    assert.equal(stored().n, 15);
    // A text still goes through, and the volume frees up once the window has passed.
    assert.equal((await send({ text: 'words only' })).ok, true);
    // Moves one millisecond past the ten-minute window, so the result does not depend on whether
    // the exact edge still counts.
    clock.advance(10 * 60_000 + 1);
    assert.equal((await send({ file: image })).ok, true);
  },
);

test(
  'staff key guessing is limited per address, answered 429 with a wait, and logged once a minute',
  BOUND,
  async (t) => {
    const lines: string[] = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      t.mock.method(console, method, (...args: unknown[]) => lines.push(args.join(' ')));
    }
    const clock = handClock('2026-03-02T10:00:00Z');
    const { url } = await listening(t, { now: clock.now, log: true });
    // `allSettled` is needed because every attempt is expected to reject; `Promise.all` would stop
    // at the first.
    const guesses = await Promise.allSettled(
      Array.from({ length: 300 }, (_, i) => staff(url, { key: `guess-${i}` })),
    );
    const reasons = guesses.map((g) =>
      g.status === 'rejected' ? (g.reason as Error & { data?: unknown }) : null,
    );
    // A guess that connected would have been mapped to null, so this shows that none of the 300
    // got in.
    assert.ok(reasons.every((r) => r !== null));
    assert.equal(reasons.filter((r) => r?.message === 'Unauthorized').length, 5);
    const limited = reasons.filter((r) => r?.message !== 'Unauthorized');
    assert.equal(limited.length, 295);
    assert.match(
      limited[0]?.message ?? '',
      /^Too many staff key attempts\. Try again in \d+ seconds\.$/,
    );
    // The wait is exactly 60 because the clock has not moved since the first try. The values
    // travel in the `data` field that Socket.IO passes along with a connection error.
    assert.deepEqual(limited[0]?.data, { status: 429, retryAfter: 60 });
    // While limited, even the right key is refused.
    await assert.rejects(staff(url), /Too many staff key attempts/);

    const refusals = lines.filter((line) => line.includes('refused a console connection'));
    assert.equal(refusals.length, 1, refusals.join('\n'));

    // A minute later the key works again, and the next refusal's line counts the ones not logged.
    clock.advance(60_001);
    // A successful connection does not clear the logger's count of refusals, as the line checked
    // below shows.
    (await staff(url)).close();
    await assert.rejects(staff(url, { key: 'one more guess' }), { message: 'Unauthorized' });
    const later = lines.filter((line) => line.includes('refused a console connection'));
    assert.equal(later.length, 2);
    // There were 301 refusals in the first minute: 300 guesses and the right key tried while
    // limited. One was logged at the time, which leaves 300 for this line to report.
    assert.match(later[1], /wrong key; 300 more refused in the minute before/);
  },
);

test(
  'a history bigger than its bound arrives in one event under it; older pages come on demand',
  BOUND,
  async (t) => {
    const clock = handClock('2026-03-02T10:00:00Z');
    const { server, url } = await listening(t, { now: clock.now });
    const asha = await player(server, url, DEMO_MOBILE);
    t.after(() => asha.socket.close());
    // As a flood would leave it: 20 messages with a 5 MB image each, then 30 texts.
    const image = `data:image/png;base64,${Buffer.alloc(5 * 1024 * 1024, 9).toString('base64')}`;
    // Rows go straight into the table because the volume limit would not let twenty 5 MB images
    // through the socket.
    const insert = server.db.prepare(
      `INSERT INTO chat_messages (id, player_id, kind, text, file, audio, message_by, created_at)
     VALUES (?, ?, 'withdraw', ?, ?, NULL, 'User', ?)`,
    );
    for (let i = 0; i < 50; i++) {
      const at = new Date(Date.parse('2026-03-01T10:00:00Z') + i * 1000).toISOString();
      // Ids are padded to three digits so that they sort in the same order as the times, which are
      // one second apart. Rows 0 to 19 carry the image, so the oldest records are the heavy ones.
      insert.run(`msg${String(i).padStart(3, '0')}`, asha.id, `n${i}`, i < 20 ? image : null, at);
    }

    const frame = once<ChatRecord[]>(asha.socket, 'receiveWithdrawMessages');
    asha.socket.emit('user_join', asha.id);
    const ack = (await asha.socket.emitWithAck('fetchWithdrawMessages', { user_id: asha.id })) as {
      ok: boolean;
      count: number;
      more: boolean;
    };
    const latest = await frame;
    // Measured in UTF-8 bytes, not string length. A single inline image, at nearly 7 million
    // characters, would already break this 2 MiB bound.
    assert.ok(Buffer.byteLength(JSON.stringify(latest)) <= 2 * 1024 * 1024);
    // The records come in the event, while the acknowledgement carries only the count and whether
    // older ones remain. `more` is false because all 50 fit once the images are replaced by
    // addresses.
    assert.deepEqual(ack, { ok: true, count: latest.length, more: false });
    assert.equal(latest.length, 50);
    assert.deepEqual(
      latest.slice(-2).map((r) => r.text),
      ['n48', 'n49'],
    );
    // The images came as addresses, which give the picture without a session.
    const address = latest[0].file ?? '';
    assert.match(address, /\/chat-media\/msg000\/[\w-]{32}\/file\.png$/);
    // Swaps the origin for the one this test listens on and keeps the path and token, so the
    // request does not depend on which host the server wrote.
    const picture = await fetch(address.replace(/^http:\/\/[^/]+/, url));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(Buffer.from(await picture.arrayBuffer()).length, 5 * 1024 * 1024);
    // Same record and file name but a different token, so the 404 shows that knowing a message id
    // is not enough to get the picture.
    const forged = address.replace(/\/([\w-]{32})\/file/, '/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA/file');
    assert.equal((await fetch(forged.replace(/^http:\/\/[^/]+/, url))).status, 404);

    // A tighter bound: the newest fit, and the rest come page by page through the acknowledgement.
    const small = await listening(t, { now: clock.now, chat: { historyBytes: 4096 } });
    const ravi = await player(small.server, small.url, OTHER_MOBILE);
    t.after(() => ravi.socket.close());
    for (let i = 0; i < 50; i++) {
      const at = new Date(Date.parse('2026-03-01T10:00:00Z') + i * 1000).toISOString();
      small.server.db
        .prepare(
          `INSERT INTO chat_messages (id, player_id, kind, text, file, audio, message_by, created_at)
         VALUES (?, ?, 'withdraw', ?, NULL, NULL, 'User', ?)`,
        )
        .run(`r${String(i).padStart(3, '0')}`, ravi.id, `t${i}`, at);
    }
    // The first page arrives as the event and the later ones in the acknowledgement, so both ways
    // have to be read to rebuild the whole room.
    const first = once<ChatRecord[]>(ravi.socket, 'receiveWithdrawMessages');
    const head = (await ravi.socket.emitWithAck('fetchWithdrawMessages', { user_id: ravi.id })) as {
      more: boolean;
    };
    const shown = await first;
    assert.equal(head.more, true);
    assert.ok(Buffer.byteLength(JSON.stringify(shown)) <= 4096);
    const texts = shown.map((r) => r.text);
    // The oldest record shown serves as the cursor. If the first page held `t30` to `t49`,
    // `before` would be the id of `t30` and the next page would end with `t29`.
    let before = shown[0]._id;
    for (;;) {
      const page = (await ravi.socket.emitWithAck('fetchWithdrawMessages', {
        user_id: ravi.id,
        before,
      })) as { ok: boolean; messages: ChatRecord[]; more: boolean };
      assert.equal(page.ok, true);
      // Each page is itself oldest first and older than what is already held, so it goes in front
      // as a block.
      texts.unshift(...page.messages.map((r) => r.text));
      if (!page.more) break;
      // Reached only when more remain, so the page has to hold at least one message; an empty one
      // would leave no id to continue from.
      before = page.messages[0]._id;
    }
    // An exact match shows that the pages neither overlap nor skip: `t0` to `t49` appear once each
    // and in order.
    assert.deepEqual(
      texts,
      Array.from({ length: 50 }, (_, i) => `t${i}`),
    );
  },
);
