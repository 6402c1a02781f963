/*
 * Drives the login screen through a dropped and restored connection and checks that no request
 * goes out in either state. The code card is reached online, then the network is switched off, the
 * code is entered and verify is pressed. The fake server's request log, compared with its length
 * just before the drop, is the evidence, along with the session store's token.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { OFFLINE_NOTICE } from '@/api/client/online';
import AuthLayout from '@/routes/(auth)/_layout';
import LoginScreen from '@/routes/(auth)/login';
import RootLayout from '@/routes/_layout';
import { useAuthStore } from '@/storage/session';

import { fakeServer } from '../fakes/adapter';
import { fakeNetwork } from '../fakes/network';

// Neither stub makes a request, so these two hooks add nothing to the log that the test slices at
// the end.
jest.mock('@/api/profile', () => ({
  usePlayerProfile: () => ({ data: undefined }),
  useWallet: () => ({ wallet: undefined }),
}));

let server: ReturnType<typeof fakeServer>;

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The store lives at module level and outlasts a render, so a token left in it would defeat the
// final null check.
beforeEach(() => {
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
});
afterEach(() => server.restore());

describe('offline, sign-in sends nothing, now or later', () => {
  it('the banner shows, Send OTP and Verify answer at once, and the network coming back sends nothing', async () => {
    server = fakeServer([apiClient], (req) =>
      req.url.endsWith('/verify-otp')
        ? { status: 200, data: { token: 'tok-1', mobile: '9876543210' } }
        : { status: 200, data: { message: 'OTP sent' } },
    );
    await renderRouter(
      {
        _layout: RootLayout,
        '(auth)/_layout': AuthLayout,
        '(auth)/login': LoginScreen,
        '(tabs)/home': () => <Text>home screen</Text>,
      },
      { initialUrl: '/login' },
    );
    await settle();
    await fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    await fireEvent.press(screen.getByTestId('login-send'));
    await settle();
    expect(screen.getByTestId('login-card-code')).toBeTruthy();
    // Taken after the online OTP step, so that request falls before the cut. With one request
    // logged, slice(1) later yields [] unless something new was sent.
    const sentBefore = server.sent.length;

    await act(async () => fakeNetwork.set(false));
    expect(screen.getByText("You're offline")).toBeTruthy();
    // Spreading the string gives one digit per box: index 0 puts '1' in otp-box-0, index 3 puts
    // '4' in otp-box-3.
    for (const [i, d] of [...'1234'].entries()) {
      await fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), d);
    }
    await fireEvent.press(screen.getByTestId('login-verify'));
    await settle();
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();

    await act(async () => fakeNetwork.set(true));
    // Five seconds of timer time lets a delayed resend show up in the log; checking straight after
    // reconnecting could miss it.
    await settle(5_000);
    expect(screen.queryByText("You're offline")).toBeNull();
    expect(server.sent.slice(sentBefore).map((r) => r.url)).toEqual([]);
    // The fake answers verify-otp with 'tok-1', so a null token shows that no such answer reached
    // the session.
    expect(useAuthStore.getState().token).toBeNull();
  });
});
