import { socket } from '@/api/client/socket';
import { secureSet } from '@/storage/secure';

import type { FakeSocket } from '../../../../test/fakes/socket';

const fake = socket as unknown as FakeSocket;

function handshake(): Promise<unknown> {
  const auth = fake.options.auth as (cb: (payload: unknown) => void) => void;
  return new Promise((resolve) => auth(resolve));
}

describe('realtime connection', () => {
  it('connects to the API origin over WebSocket first, with cookies', () => {
    expect(fake.options).toMatchObject({
      path: '/socket.io',
      transports: ['websocket', 'polling'],
      withCredentials: true,
    });
  });

  it('reads the stored token afresh at every handshake', async () => {
    expect(await handshake()).toEqual({});
    await secureSet('authToken', 'tok-1');
    expect(await handshake()).toEqual({ token: 'Bearer tok-1' });
    await secureSet('authToken', 'tok-2');
    expect(await handshake()).toEqual({ token: 'Bearer tok-2' });
  });

  it('retries a handshake the server refused', () => {
    jest.useFakeTimers();
    const connect = jest.spyOn(fake, 'connect');
    fake.active = false;
    fake.serverEmit('connect_error', new Error('Unauthorized'));
    jest.advanceTimersByTime(999);
    expect(connect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(connect).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
