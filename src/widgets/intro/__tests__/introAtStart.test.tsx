import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import RootLayout from '@/routes/_layout';
import { useAuthStore } from '@/storage/session';

jest.mock('@/api/profile', () => ({
  usePlayerProfile: () => ({ data: undefined }),
  useWallet: () => ({ wallet: undefined }),
}));

const pressed = jest.fn();

const routes = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': function SignInStub() {
    const router = useRouter();
    return (
      <>
        <Pressable accessibilityRole="button" onPress={pressed} testID="beneath">
          <Text>sign-in screen</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/info/terms')}
          testID="to-terms"
        >
          <Text>Terms</Text>
        </Pressable>
      </>
    );
  },
  'info/terms': () => <Text>terms screen</Text>,
};

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  pressed.mockReset();
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
});

afterEach(() => {
  jest.useRealTimers();
});

it('plays over the first screen from the first frame, drawn last, and is gone for good once it ends', async () => {
  await renderRouter(routes, { initialUrl: '/login' });
  await advance(0);
  const intro = screen.getByTestId('intro-splash');
  expect(screen.getByText('sign-in screen')).toBeOnTheScreen();

  // Drawn after everything else the root draws, so it lies over the stack, drawer and hosts.
  const siblings = intro.parent?.children ?? [];
  expect(siblings[siblings.length - 1]).toBe(intro);

  // (How long it plays is the intro's own test: the stock native driver here ends every
  // animation after a frame, so only the delays of the timeline count.)
  await advance(2500);
  expect(screen.getByTestId('intro-splash')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.queryByTestId('intro-splash')).not.toBeOnTheScreen();

  // The screen beneath was there all along and now takes presses; a new screen brings no intro.
  await fireEvent.press(screen.getByTestId('beneath'));
  expect(pressed).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('to-terms'));
  await advance(500);
  expect(screen.getByText('terms screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('intro-splash')).not.toBeOnTheScreen();
});
