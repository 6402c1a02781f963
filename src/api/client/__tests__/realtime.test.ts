// What the app asks of the connection before its module is in must happen, in order, once it is.
import { FakeSocket } from '../../../../test/fakes/socket';
import type * as Realtime from '../realtime';

type Loaded = { socket: FakeSocket };

/**
 * Gives each case its own copy of the realtime module, so held calls and load state do not leak
 * between cases. doMock is not hoisted, so it can use the load argument, but it must run before
 * the module is required.
 */
function loadWith(load: () => Promise<Loaded>): typeof Realtime {
  let realtime!: typeof Realtime;
  jest.isolateModules(() => {
    jest.doMock('../socketModule', () => ({ loadSocketModule: load }));
    realtime = jest.requireActual<typeof Realtime>('../realtime');
  });
  return realtime;
}

const fakeSocket = () => new FakeSocket('https://api.test', {});

describe('the connection before and after its module is in', () => {
  it('holds emits and listeners until the module is in, then replays them in order', async () => {
    const fake = fakeSocket();
    const { socket, startRealtime, subscribe } = loadWith(() => Promise.resolve({ socket: fake }));
    const heard: unknown[] = [];
    const ack = jest.fn();

    // Two emits with a subscription between them, all made before the load; the ack function must
    // survive the wait as the last argument.
    socket.emit('user_join', 'u1');
    const stop = subscribe('newDepositMessage', (payload) => heard.push(payload));
    socket.emit('sendDepositMessage', { user_id: 'u1' }, ack);
    expect(socket.connected).toBe(false);
    expect(socket.id).toBeUndefined();
    expect(fake.emitted).toEqual([]);

    await startRealtime();
    expect(fake.emitted).toEqual([
      { event: 'user_join', args: ['u1'] },
      { event: 'sendDepositMessage', args: [{ user_id: 'u1' }, ack] },
    ]);
    fake.serverEmit('newDepositMessage', 'hello');
    // Changed on the fake after the load, so the wrapper must read these fields live and not keep
    // a copy.
    fake.connected = true;
    fake.id = 'sock-1';
    expect([heard, socket.connected, socket.id]).toEqual([['hello'], true, 'sock-1']);

    // Once in, calls go straight through; an unsubscribe stops the listener.
    stop();
    fake.serverEmit('newDepositMessage', 'again');
    socket.emit('fetchDepositMessages', { user_id: 'u1' });
    expect(heard).toEqual(['hello']);
    expect(fake.emitted.at(-1)).toEqual({
      event: 'fetchDepositMessages',
      args: [{ user_id: 'u1' }],
    });
  });

  it('loads once, and tries again after a load the network refused', async () => {
    const fake = fakeSocket();
    // The first call rejects and later ones resolve, which makes the call count tell a retry from
    // a repeated load.
    const load = jest
      .fn<Promise<Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ socket: fake });
    const { socket, startRealtime } = loadWith(load);

    socket.emit('user_join', 'u1');
    await expect(startRealtime()).rejects.toThrow('chunk failed');
    // The failed load neither sends nor loses the held emit; it goes out after the next successful
    // start.
    expect(fake.emitted).toEqual([]);

    // Two starts at once share one load and a third reuses it: one failure plus one success gives
    // 2 calls, and the emit is replayed once.
    await Promise.all([startRealtime(), startRealtime()]);
    await startRealtime();
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.emitted).toEqual([{ event: 'user_join', args: ['u1'] }]);
  });
});
