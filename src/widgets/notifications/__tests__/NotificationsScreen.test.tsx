import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/client/http';
import { darkPalette as t } from '@/theme';
import { NotificationsScreen } from '@/widgets/notifications/NotificationsScreen';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer, SentRequest } from '../../../../test/fakes/adapter';
import { renderWithProviders } from '../../../../test/render';

// The screen is rendered without a navigator, so the router is replaced by a stub with just
// `back`.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const HOUR = 3_600_000;
/**
 * The three records go from full to bare. The first has a title, which must win over its message;
 * the second has only a message, which becomes the headline; the third has an id alone and must
 * still give a card, unread because `read` is missing.
 */
const LIST = [
  {
    id: 1,
    title: 'You won ₹900 on Kalyan',
    message: 'ignored',
    body: 'Jodi 42 won with 42.',
    read: false,
    created_at: new Date(Date.now() - 2 * HOUR).toISOString(),
  },
  { id: 2, message: 'Deposit received', read: true },
  { id: 3 },
];

/**
 * The server calls these through their variables, so a test can change a reply between two
 * requests.
 */
let list: () => FakeAnswer | Promise<FakeAnswer>;
let seen: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let server: ReturnType<typeof fakeServer>;
let notices: jest.SpyInstance;
/**
 * The fake server hands every POST to `seen` whatever its path, so the path is checked here.
 */
const seenRequests = () =>
  server.sent.filter((r) => r.url.endsWith('/club/create-notification-seen'));

beforeEach(() => {
  // NOTE: the list renders its cells in batches on a timer; a fake clock keeps those renders
  // inside the test's own steps.
  jest.useFakeTimers();
  // The spy sits on the toast library itself, so it notices a message from whichever layer raises
  // it.
  notices = jest.spyOn(Toast, 'show');
  list = () => ({ status: 200, data: { results: LIST } });
  seen = () => ({ status: 200, data: { message: 'Notification marked as seen' } });
  server = fakeServer([apiClient], (req) => {
    if (req.method === 'GET' && req.url.endsWith('/club/notification-list/')) return list();
    if (req.method === 'POST') return seen(req);
    return { status: 404, data: {} };
  });
});
afterEach(() => {
  server.restore();
  notices.mockRestore();
  jest.useRealTimers();
});

/**
 * Waiting for the loader to go, and not for a card, also works when the list is empty or has
 * failed.
 */
async function openList() {
  await renderWithProviders(<NotificationsScreen />);
  await waitFor(() => expect(screen.queryByTestId('notifications-loader')).toBeNull());
}

/**
 * The async `act` lets the promises started by the press run before the next step. Without that, a
 * following tap could come while the first is still in flight and be ignored.
 */
const tap = (id: number) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`notification-${id}`));
  });
const frameOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).borderColor;

describe('the list', () => {
  it('shows the loader until the first answer', async () => {
    // A promise that never settles keeps the screen in its first load.
    list = () => new Promise(() => undefined);
    await renderWithProviders(<NotificationsScreen />);
    expect(screen.getByTestId('notifications-loader')).toBeOnTheScreen();
  });

  it('draws one card per notification in the server’s order, unread ones framed and dotted', async () => {
    await openList();
    expect(screen.getByTestId('notification-1-headline')).toHaveTextContent(
      'You won ₹900 on Kalyan',
    );
    expect(screen.getByTestId('notification-1-body')).toHaveTextContent('Jodi 42 won with 42.');
    expect(screen.getByText('2 hours ago')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-2-headline')).toHaveTextContent('Deposit received');
    expect(screen.queryByTestId('notification-2-body')).toBeNull();
    expect(screen.getByTestId('notification-3-headline')).toHaveTextContent('');

    expect([1, 2, 3].map(frameOf)).toEqual([t.brand, t.borderSoft, t.brand]);
    expect(screen.getByTestId('notification-1-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-2-dot')).toBeNull();
    expect(screen.getByTestId('notification-3-dot')).toBeOnTheScreen();
    // A won bet wears a trophy on green; the other notices keep the bell.
    expect(screen.getByTestId('notification-1-win')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('notification-1-win').props.style)).toMatchObject({
      backgroundColor: t.successSoft,
    });
    expect(screen.getByTestId('notification-2-notice')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer]>([
    ['no results', { status: 200, data: {} }],
    ['results that are not a list', { status: 200, data: { results: 'none' } }],
    ['an empty list', { status: 200, data: { results: [] } }],
  ])('%s shows "You\'re all caught up"', async (_case, answer) => {
    list = () => answer;
    await openList();
    expect(screen.getByTestId('notifications-empty-title')).toHaveTextContent(
      "You're all caught up",
    );
    expect(screen.getByTestId('notifications-empty-body')).toHaveTextContent(
      'No new notifications right now.',
    );
  });

  it('asks again when pulled down, and then shows a card as read', async () => {
    await openList();
    // The same notification comes back as read; only this new answer may change the card.
    list = () => ({ status: 200, data: { results: [{ ...LIST[0], read: true }] } });
    await act(async () => {
      await screen.getByTestId('notifications-screen').props.refreshControl.props.onRefresh();
      // Lets timers already due run on the fake clock, so the new list is drawn before the checks.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('notification-1-dot')).toBeNull();
    expect(frameOf(1)).toBe(t.borderSoft);
  });
});

describe('tapping a card', () => {
  it('marks an unread one seen by its id, also when `read` is missing, and a read one not', async () => {
    await openList();
    await tap(2);
    // Checked before the other taps, so a request caused by the read card could not hide among
    // theirs.
    expect(seenRequests()).toEqual([]);
    await tap(1);
    await tap(3);
    expect(seenRequests().map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: 1 }],
      ['POST', { id: 3 }],
    ]);
  });

  it('sends again at every tap until the list is fetched again, the card staying unread', async () => {
    await openList();
    // Each tap is awaited and answered before the next, so none is dropped as a repeat: three
    // taps, three requests.
    for (let i = 0; i < 3; i += 1) await tap(1);
    expect(seenRequests()).toHaveLength(3);
    expect(screen.getByTestId('notification-1-dot')).toBeOnTheScreen();
  });

  it('ignores a second tap while the first is answering', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // Holding the reply open keeps the first request in flight during the second tap.
    seen = () => new Promise((resolve) => (answer = resolve));
    await openList();
    await tap(1);
    await tap(1);
    await act(async () => answer({ status: 200, data: {} }));
    // Still one after the answer: the second tap was dropped, not queued.
    expect(seenRequests()).toHaveLength(1);
  });

  it('says nothing when marking fails', async () => {
    seen = () => ({ status: 500, data: { message: 'down' } });
    await openList();
    await tap(1);
    // Shows that the request was really sent, so the silence checked next follows an actual
    // failure.
    expect(seenRequests()).toHaveLength(1);
    expect(notices).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-1-dot')).toBeOnTheScreen();
  });
});
