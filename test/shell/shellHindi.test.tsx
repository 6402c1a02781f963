/*
 * Walks one signed-in session through the app shell in Hindi, then switches back to English. The
 * real root and tab layouts wrap stub screens, so the text under test comes mostly from the shell
 * itself. Setup seeds storage before rendering, and the steps build on each other: the drawer
 * opened midway is still in use when the sign-out dialog and the language switch are checked.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { apiClient } from '@/api/client/http';
import { queryClient } from '@/api/client/queryClient';
import TabsLayout from '@/routes/(tabs)/_layout';
import RootLayout from '@/routes/_layout';
import { useAuthStore } from '@/storage/session';
import { useDrawerStore } from '@/storage/drawer';
import { kv } from '@/storage/plain';
import { secureSet } from '@/storage/secure';

import { fakeServer, type FakeAnswer, type SentRequest } from '../fakes/adapter';
import { englishLeftovers, inHindi } from '../hindi';

/**
 * Returns a component rather than an element, because the route map needs something the router can
 * render itself.
 */
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': stub('home screen'),
  '(tabs)/markets': stub('markets screen'),
  '(tabs)/play': stub('play screen'),
  '(tabs)/history': stub('history screen'),
  '(tabs)/profile': stub('profile screen'),
};

/**
 * The profile payload sits under a second data key inside the response body. Any other URL gets a
 * 404, so an unexpected call fails instead of receiving made-up content.
 */
const reply = (req: SentRequest): FakeAnswer =>
  req.url.includes('player-profile')
    ? { status: 200, data: { data: { mobile: '9876543210' } } }
    : { status: 404, data: {} };

let server: ReturnType<typeof fakeServer>;

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The in-memory session is emptied while the token and number go into storage, so the signed-in
// state has to be read back from there. Both writes are awaited before the test renders; rendering
// earlier could find no token. Clearing the query cache keeps earlier answers out.
beforeEach(async () => {
  queryClient.clear();
  useAuthStore.setState({ token: null, mobile: null, hydrated: false });
  useDrawerStore.setState({ isOpen: false });
  await secureSet('authToken', 'tok-1');
  await kv.set('mobileNumber', '9876543210');
  server = fakeServer([apiClient], reply);
});
afterEach(() => server.restore());

describe('the shell in Hindi', () => {
  it('header, tab bar, support menu, drawer and the sign-out dialog speak Hindi, and English comes back', async () => {
    await renderRouter(routes, { initialUrl: '/home' });
    await settle();
    await inHindi();

    // The tab bar's five labels, in words short enough for five across a small phone.
    for (const label of ['होम', 'बाज़ार', 'खेलें', 'इतिहास', 'प्रोफ़ाइल']) {
      expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByTestId('support-fab'));
    expect(screen.getByText('मदद चाहिए?')).toBeOnTheScreen();
    expect(screen.getByText('जमा चैट')).toBeOnTheScreen();
    expect(englishLeftovers()).toEqual([]);
    await fireEvent.press(screen.getByTestId('support-fab'));

    await fireEvent.press(screen.getByTestId('header-menu'));
    await settle(300);
    expect(screen.getByText('मेरा खाता')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-subtitle')).toHaveTextContent('kestrelmoor में आपका स्वागत है');
    expect(englishLeftovers()).toEqual([]);

    // The replacement does nothing, so neither button's handler runs and the session stays signed
    // in for the English checks below.
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('drawer-signout'));
    // The array fixes both the number and order of buttons, cancel first, while objectContaining
    // leaves their style and handlers open.
    expect(dialog).toHaveBeenCalledWith('साइन आउट', 'kestrelmoor से साइन आउट करें?', [
      expect.objectContaining({ text: 'रद्द करें' }),
      expect.objectContaining({ text: 'साइन आउट' }),
    ]);

    await act(async () => {
      // requireActual reaches the real module even if a mock is registered for it, and act flushes
      // the re-render before the English text is read.
      await jest.requireActual('@/i18n').chooseLanguage('en');
    });
    expect(screen.getByText('My Account')).toBeOnTheScreen();
    // Hidden elements are included because the drawer has not been closed, and a tab behind it may
    // be hidden from accessibility queries.
    expect(screen.getByTestId('tab-markets', { includeHiddenElements: true })).toHaveProp(
      'accessibilityLabel',
      'Markets',
    );
  });
});
