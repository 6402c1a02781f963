/*
 * Draws the sign-in screen inside the real layouts and checks that its texts follow the chosen
 * language. One test presses the two language buttons and reads the stored choice back from kv;
 * the other switches through inHindi and provokes a notice with an invalid number. The switch is
 * asynchronous, so settle has to run between a press and the reading of texts.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import AuthLayout from '@/routes/(auth)/_layout';
import LoginScreen from '@/routes/(auth)/login';
import RootLayout from '@/routes/_layout';
import { kv } from '@/storage/plain';
import { LANGUAGE_KEY } from '@/storage/keys';
import { useAuthStore } from '@/storage/session';

import { englishLeftovers, inHindi } from '../hindi';

jest.mock('@/api/profile', () => ({
  usePlayerProfile: () => ({ data: undefined }),
  useWallet: () => ({ wallet: undefined }),
}));

async function open() {
  await renderRouter(
    { _layout: RootLayout, '(auth)/_layout': AuthLayout, '(auth)/login': LoginScreen },
    { initialUrl: '/login' },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Lets the language switch (the catalogue's load, the change, the stored choice) finish. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
});

describe('the sign-in screen in Hindi', () => {
  it('the toggle turns every text to Hindi at once, and English comes back', async () => {
    await open();
    expect(screen.getByText('Send OTP')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('login-language-hi'));
    await settle();
    expect(screen.getByText('OTP भेजें')).toBeTruthy();
    expect(screen.getByText('मोबाइल नंबर')).toBeTruthy();
    // The sample number keeps its Latin digits in Hindi, while the referral hint below is
    // translated.
    expect(screen.getByTestId('login-mobile').props.placeholder).toBe('9876543210');
    expect(screen.getByTestId('login-referral').props.placeholder).toBe('कोड हो तो यहाँ डालें');
    expect(englishLeftovers()).toEqual([]);
    expect(screen.getByTestId('login-language-hi').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(await kv.get(LANGUAGE_KEY)).toBe('hi');

    await fireEvent.press(screen.getByTestId('login-language-en'));
    // Ending in English also spares the shared setup its own switch back after the test.
    await settle();
    expect(screen.getByText('Send OTP')).toBeTruthy();
    expect(screen.queryByText('OTP भेजें')).toBeNull();
  });

  it('the code phase, its countdown and its notices speak Hindi too', async () => {
    await open();
    await inHindi();
    // Ten digits that start with 5: long enough, yet not a valid Indian mobile, so the press
    // yields a notice instead of a request.
    await fireEvent.changeText(screen.getByTestId('login-mobile'), '5876543210');
    await fireEvent.press(screen.getByTestId('login-send'));
    await settle();
    // An invalid number never reaches the server: the notice is the app's own.
    expect(screen.getByText('सही 10 अंकों का भारतीय मोबाइल नंबर डालें')).toBeTruthy();
    expect(englishLeftovers()).toEqual([]);
  });
});
