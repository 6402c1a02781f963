/*
 * Drives useChatRoom against a fake HTTP server and a fake socket, from the profile answer through
 * the join and the histories to sends and older pages. The profile's _id opens the way: until it
 * arrives, the room neither listens nor emits. The tests play the server by firing events on the
 * socket or by calling the acknowledgement callback kept with an emit. The socket is shared by the
 * tests, so its record of emits and its connected flag are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useChatRoom } from '@/api/chat';
import type { ChatDraft } from '@/api/chat';
import { apiClient } from '@/api/client/http';
import { startRealtime } from '@/api/client/realtime';
import { socket } from '@/api/client/socket';

import { createTestQueryClient, withProviders } from '../../../test/render';
import { fakeServer } from '../../../test/fakes/adapter';
import type { FakeAnswer } from '../../../test/fakes/adapter';
import type { FakeSocket } from '../../../test/fakes/socket';

// Replacing the module lets a test read the refusal from the calls to show; __esModule makes the
// default import resolve to the object that holds it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The cast changes the type alone. This is the same object the app code imports, which is how the
 * tests see what the hook emits.
 */
const fake = socket as unknown as FakeSocket;

// The connection is in, as it is long before a player opens the chat.
beforeAll(() => startRealtime());
const PROFILE = { status: 200, data: { data: { _id: 'p-1', name: 'Asha' } } } as const;

/** The profile answer, held until the test lets it through. */
function holdProfile() {
  // A promise's executor runs at once, so release is set before this function returns; the `!`
  // tells TypeScript so.
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  // The handler hands back the promise itself, so the profile request stays open until release is
  // called. Other requests get a 404.
  const server = fakeServer([apiClient], (req) =>
    req.url.endsWith('/club/player-profile') ? answer : { status: 404, data: {} },
  );
  return { release, restore: server.restore };
}

function serveProfile(answer: FakeAnswer = PROFILE) {
  return fakeServer([apiClient], (req) =>
    req.url.endsWith('/club/player-profile') ? answer : { status: 404, data: {} },
  );
}

async function openRoom(room = 'support-deposit') {
  // A new query client for each room keeps a profile cached by one test from opening the room
  // early in the next.
  return renderHook(() => useChatRoom(room), {
    wrapper: withProviders(createTestQueryClient()),
  });
}

/**
 * Callbacks are dropped from the arguments, so the history fetch, which carries an acknowledgement
 * function, can still be compared with the plain entries of JOIN.
 */
const emitted = () =>
  fake.emitted.map((e) => [e.event, ...e.args.filter((a) => typeof a !== 'function')]);
const listening = (event: string) => fake.handlers.get(event)?.size ?? 0;
/**
 * The comparison goes by position, so the order of the three steps is checked as well as their
 * content.
 */
const JOIN = [
  ['user_join', 'p-1'],
  ['joinDepositChat', { user_id: 'p-1' }],
  ['fetchDepositMessages', { user_id: 'p-1' }],
];

let server: { restore: () => void } | undefined;
beforeEach(() => {
  fake.emitted = [];
  fake.connected = true;
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => {
  server?.restore();
  // Cleared so that a later test which starts no server does not restore this one again.
  server = undefined;
});

describe('joining a room', () => {
  it('listens to nothing and sends nothing before the profile’s _id is known', async () => {
    const held = holdProfile();
    server = held;
    const { result } = await openRoom();
    expect(listening('receiveDepositMessages')).toBe(0);
    expect(listening('newDepositMessage')).toBe(0);
    // A message sent meanwhile stands in the list and never reaches the server.
    await act(async () => {
      result.current.send({ text: 'early' });
    });
    expect(result.current.messages.map((m) => [m.text, m.awaiting])).toEqual([
      ['early', undefined],
    ]);
    expect(fake.emitted).toEqual([]);

    await act(async () => held.release(PROFILE));
    // The whole list must equal the join, so the early message is not sent ahead of its steps or
    // between them.
    await waitFor(() => expect(emitted()).toEqual(JOIN));
  });

  it('joins in three steps on every connection, and merges each history by key', async () => {
    // Set before the room opens, so the handlers are registered while no join can go out yet.
    fake.connected = false;
    server = serveProfile();
    const { result } = await openRoom();
    await waitFor(() => expect(listening('receiveDepositMessages')).toBe(1));
    // Not connected yet: the join waits for the connection.
    expect(fake.emitted).toEqual([]);

    await act(async () => {
      fake.connected = true;
      fake.serverEmit('connect');
    });
    expect(emitted()).toEqual(JOIN);
    // The first history holds 'a' twice and 'b' then arrives as a live message. After the
    // reconnection 'a' and 'b' are already known and 'c' is new, which leaves a, b, c, one row
    // each.
    await act(async () => {
      fake.serverEmit('receiveDepositMessages', [
        { _id: 'a', text: 'Welcome', message_by: 'Admin' },
        { _id: 'a', text: 'Welcome', message_by: 'Admin' },
      ]);
      fake.serverEmit('newDepositMessage', { _id: 'b', text: 'Send the UTR', message_by: 'Admin' });
    });

    // A reconnection joins again; the history it brings adds only what is new.
    fake.emitted = [];
    await act(async () => {
      fake.serverEmit('connect');
      fake.serverEmit('receiveDepositMessages', [
        { _id: 'a', text: 'Welcome', message_by: 'Admin' },
        { _id: 'b', text: 'Send the UTR', message_by: 'Admin' },
        { _id: 'c', text: 'Thanks', message_by: 'Admin' },
      ]);
    });
    expect(emitted()).toEqual(JOIN);
    expect(result.current.messages.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it('speaks the withdraw events in the withdraw room, and stops listening when closed', async () => {
    server = serveProfile();
    const { unmount } = await openRoom('support-withdraw');
    await waitFor(() =>
      expect(emitted()).toEqual([
        ['user_join', 'p-1'],
        ['joinWithdrawChat', { user_id: 'p-1' }],
        ['fetchWithdrawMessages', { user_id: 'p-1' }],
      ]),
    );
    // Other code may listen for 'connect' on the shared socket, so the count is taken just before
    // closing and must drop by one, not to zero.
    const connectHandlers = listening('connect');
    await act(async () => unmount());
    expect(listening('receiveWithdrawMessages')).toBe(0);
    expect(listening('newWithdrawMessage')).toBe(0);
    expect(listening('connect')).toBe(connectHandlers - 1);
  });
});

describe('sending', () => {
  async function joined() {
    server = serveProfile();
    const hook = await openRoom();
    await waitFor(() => expect(emitted()).toEqual(JOIN));
    // The join's emits are cleared here, so the tests below see what a send adds and nothing
    // earlier.
    fake.emitted = [];
    return hook;
  }
  const sendOf = (n = 0) => fake.emitted.filter((e) => e.event === 'sendDepositMessage')[n];
  // The second argument of a send is its acknowledgement callback; calling it plays the server's
  // reply to the nth message.
  const answer = (reply: unknown, n = 0) => (sendOf(n).args[1] as (a: unknown) => void)(reply);

  it('names the player first, sends the record, and shows a local copy at once', async () => {
    const { result } = await joined();
    const draft: ChatDraft = { text: '  UTR 4455  ' };
    // Starts as the opposite of the expected result, so the check cannot pass unless send returned
    // true.
    let sent = false;
    await act(async () => {
      sent = result.current.send(draft);
    });
    expect(sent).toBe(true);
    expect(fake.emitted.map((e) => e.event)).toEqual(['user_join', 'sendDepositMessage']);
    expect(sendOf().args[0]).toEqual({
      user_id: 'p-1',
      messageData: expect.objectContaining({
        user_id: 'p-1',
        text: 'UTR 4455',
        name: 'Asha',
        file: null,
        audio: null,
      }),
    });
    const [local] = result.current.messages;
    expect(local).toEqual(
      expect.objectContaining({ text: 'UTR 4455', sender: 'player', awaiting: true }),
    );
    // The id comes from the server, so the local copy has none until the acknowledgement.
    expect(local.id).toBeUndefined();
    // The copy's time is the send's own instant, the record's `timestamp`.
    expect(local.created_at).toBe(
      (sendOf().args[0] as { messageData: { timestamp: string } }).messageData.timestamp,
    );

    // The acknowledgement's record takes the copy's place; the same record in a later history
    // is then known by its id.
    await act(async () =>
      answer({ ok: true, record: { _id: 'm1', text: 'UTR 4455', message_by: 'User' } }),
    );
    await act(async () => {
      fake.serverEmit('receiveDepositMessages', [
        { _id: 'm1', text: 'UTR 4455', message_by: 'User' },
      ]);
    });
    // One entry remains after both the acknowledgement and the history. Its id went from undefined
    // to 'm1' while its row value stayed that of the local copy, so the list sees the same row
    // updated, not a new one.
    expect(result.current.messages.map((m) => [m.id, m.row])).toEqual([['m1', local.row]]);
  });

  it('leaves out the name step while the connection is down; Socket.IO holds the send', async () => {
    const { result } = await joined();
    // The drop comes after the join, so the player's _id is already known and the message is still
    // emitted.
    fake.connected = false;
    await act(async () => {
      result.current.send({ text: 'offline' });
    });
    expect(fake.emitted.map((e) => e.event)).toEqual(['sendDepositMessage']);
    expect(result.current.messages).toHaveLength(1);
  });

  it('sends nothing for blank text', async () => {
    const { result } = await joined();
    let sent = true;
    await act(async () => {
      sent = result.current.send({ text: '   ' });
    });
    expect(sent).toBe(false);
    expect(fake.emitted).toEqual([]);
    expect(result.current.messages).toEqual([]);
  });

  it('tells the player in the server’s words when it refuses a message', async () => {
    const { result } = await joined();
    await act(async () => {
      result.current.send({
        text: 'big',
        image: { uri: 'u', dataUri: 'data:image/png;base64,AA', mediaType: 'image/png' },
      });
    });
    await act(async () => answer({ ok: false, message: 'The attachment is larger than 5 MB.' }));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Message not sent',
        text2: 'The attachment is larger than 5 MB.',
      }),
    );
    // A refused message stays in the list, marked as failed and no longer awaiting an answer.
    expect(result.current.messages[0]).toEqual(expect.objectContaining({ failed: true }));
    expect(result.current.messages[0].awaiting).toBeUndefined();
  });
});

describe('older messages, for a server that bounds its history', () => {
  const fetches = () => fake.emitted.filter((e) => e.event === 'fetchDepositMessages');
  // Index 0 is the fetch made by the join itself, so the first request for older messages is index
  // 1.
  const ackOf = (n: number) => fetches()[n].args[1] as (a: unknown) => void;

  it('asks for the page before the first message shown, puts it first, and stops at the start', async () => {
    server = serveProfile();
    const { result } = await openRoom();
    await waitFor(() => expect(emitted()).toEqual(JOIN));
    await act(async () => {
      fake.serverEmit('receiveDepositMessages', [
        { _id: 'c', text: 'three', message_by: 'Admin' },
        { _id: 'd', text: 'four', message_by: 'Admin' },
      ]);
      // The messages come by event, while the acknowledgement of the same fetch tells whether
      // older ones exist; more: true is what turns hasOlder on.
      ackOf(0)({ ok: true, count: 2, more: true });
    });
    expect(result.current.hasOlder).toBe(true);

    // A second ask while the first is on its way sends nothing.
    await act(async () => {
      result.current.loadOlder();
      result.current.loadOlder();
    });
    expect(fetches().map((e) => e.args[0])).toEqual([
      { user_id: 'p-1' },
      { user_id: 'p-1', before: 'c' },
    ]);
    // The page overlaps the list at 'c'. Merging by _id keeps a single 'c', with 'a' and 'b'
    // placed before it.
    await act(async () =>
      ackOf(1)({
        ok: true,
        more: false,
        messages: [
          { _id: 'a', text: 'one', message_by: 'User' },
          { _id: 'b', text: 'two', message_by: 'Admin' },
          { _id: 'c', text: 'three', message_by: 'Admin' },
        ],
      }),
    );
    expect(result.current.messages.map((m) => m.text)).toEqual(['one', 'two', 'three', 'four']);
    expect(result.current.hasOlder).toBe(false);
    await act(async () => result.current.loadOlder());
    // Still two, the join's fetch and one older page: after more: false, loadOlder sends nothing.
    expect(fetches()).toHaveLength(2);
  });
});
