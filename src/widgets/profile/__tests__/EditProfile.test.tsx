/*
 * Drives the edit-profile form through a real router and query cache, with a fake server answering
 * the profile read and the PUT that saves. `openEdit` starts on the profile tab and pushes the
 * form, so that a successful save has a screen to return to. Tests steer the save through the
 * shared `update` variable and read the outcome from three places: the requests sent, the notices
 * shown and the current path. Timers are advanced by hand, so each step must flush them before it
 * asserts.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/client/http';
import { PROFILE_KEY } from '@/api/profile';
import { EditProfile } from '@/widgets/profile/EditProfile';

import { fakeServer } from '../../../../test/fakes/adapter';
import type { FakeAnswer, SentRequest } from '../../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../../test/render';

const PROFILE = {
  name: 'Asha',
  mobile: '9876543210',
  email: 'asha@example.in',
  bank_account_no: '50100234567890',
};

/**
 * The tab is only a stub: it gives the router a start route and a place to land after going back,
 * and its own requests stay out of the counts.
 */
const routes = {
  '(tabs)/profile': function ProfileStub() {
    return <Text>profile tab</Text>;
  },
  'profile/edit': EditProfile,
};

let server: ReturnType<typeof fakeServer>;
/**
 * The server's handler reads this variable at each PUT, not when the server is made, so a test may
 * replace it before or after opening the screen. `beforeEach` puts the default back.
 */
let update: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
const updates = () => server.sent.filter((r) => r.method === 'PUT');

/** Opens the edit screen from the profile tab, with the profile answering `profile`. */
async function openEdit(profile: unknown = PROFILE) {
  server = fakeServer([apiClient], (req) => {
    if (req.method === 'PUT' && req.url.endsWith('/club/player-update/')) return update(req);
    if (req.url.endsWith('/player-profile')) return { status: 200, data: { data: profile } };
    return { status: 404, data: {} };
  });
  // A new cache for each opening, so no profile from an earlier test can fill the form.
  const client = createTestQueryClient();
  const result = renderRouter(routes, { initialUrl: '/profile', wrapper: withProviders(client) });
  await result;
  // Pushed rather than given as the initial URL: going back needs the profile tab beneath it in
  // the history.
  await act(async () => router.push('/profile/edit'));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The fetch being over does not mean the form has drawn it; running the timers due now, inside
  // `act`, lets the answer reach the fields.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { client, getPathname: () => result.getPathname() };
}

const field = (testID: string) => screen.getByTestId(testID).props.value as string;
const notices = () => jest.mocked(Toast.show).mock.calls.map(([n]) => [n?.type, n?.text1]);

/**
 * Presses save and runs only what is already due. An answer that is still pending stays pending,
 * which lets a test press twice during one request.
 */
async function save() {
  await fireEvent.press(screen.getByTestId('edit-save'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

let shownNotices: jest.SpyInstance;
beforeEach(() => {
  shownNotices = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  update = (req) => ({ status: 200, data: { message: 'Profile updated', data: req.body } });
});
afterEach(() => {
  server.restore();
  // Only this file's own spies: the setup's console filter stays.
  shownNotices.mockRestore();
});

describe('the form', () => {
  it.each([
    ['a full profile', PROFILE, ['+91 9876543210', 'Asha', 'asha@example.in']],
    ['a profile without mobile, name or e-mail', {}, ['+91 ', '', '']],
  ])('is filled from %s', async (_case, profile, [mobile, name, email]) => {
    await openEdit(profile);
    expect(field('edit-mobile')).toBe(mobile);
    expect(screen.getByTestId('edit-mobile').props.editable).toBe(false);
    expect(field('edit-name')).toBe(name);
    expect(field('edit-email')).toBe(email);
  });

  // Writing to the cache under `PROFILE_KEY` has the effect of a new answer without a request. The
  // typed name gives way to the server's, so the fields follow the cached profile and not only its
  // first value.
  it('is refilled, over the edits, by a profile fetched again', async () => {
    const { client } = await openEdit();
    await fireEvent.changeText(screen.getByTestId('edit-name'), 'Typed');
    await act(async () => {
      client.setQueryData(PROFILE_KEY, { ...PROFILE, name: 'From server' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(field('edit-name')).toBe('From server');
  });
});

describe('saving', () => {
  it('refuses a name of spaces and sends nothing', async () => {
    await openEdit();
    // Three spaces are not an empty string, so this passes only if the check ignores blanks. The
    // empty list of updates shows that the check comes before the request.
    await fireEvent.changeText(screen.getByTestId('edit-name'), '   ');
    await save();
    expect(notices()).toEqual([['error', 'Name cannot be empty']]);
    expect(updates()).toEqual([]);
  });

  it('sends both texts as typed, logs the masked answer, then says so and goes back', async () => {
    // The setup's filter of tagged lines: it still records them.
    const lines = jest.mocked(console.log);
    lines.mockClear();
    // Does nothing until the PUT arrives; then it becomes that request's `resolve`, and the test
    // decides when the server answers.
    let answer: (a: FakeAnswer) => void = () => undefined;
    update = () => new Promise((resolve) => (answer = resolve));
    const r = await openEdit();
    const profileGets = () => server.sent.filter((q) => q.url.endsWith('/player-profile')).length;
    // Counted after the screen has opened, so the difference below holds only the reads caused by
    // the save.
    const before = profileGets();
    await fireEvent.changeText(screen.getByTestId('edit-name'), '  Asha Rao ');
    await fireEvent.changeText(screen.getByTestId('edit-email'), '');
    // A second tap while the first is answering is ignored.
    await save();
    await save();
    await act(async () =>
      answer({ status: 200, data: { message: 'Profile updated', data: PROFILE } }),
    );

    // One body for two presses. The spaces around the name are kept, though the emptiness check
    // ignores them, and a cleared e-mail goes out as an empty string rather than being left out.
    expect(updates().map((r) => r.body)).toEqual([{ name: '  Asha Rao ', email: '' }]);
    await waitFor(() => expect(r.getPathname()).toBe('/profile'));
    expect(notices()).toEqual([['success', 'Profile updated']]);
    // The saved name is the one every screen shows from now: the profile is asked again, once.
    await waitFor(() => expect(profileGets() - before).toBe(1));
    const logged = lines.mock.calls.find(([line]) => String(line).startsWith('[useEditProfile]'));
    expect(logged?.[0]).toMatch(/^\[useEditProfile\] Profile updated successfully: \{/);
    // The answer carries the whole profile, so the account number would be in the log line if it
    // were written unmasked.
    expect(String(logged?.[0])).not.toContain(PROFILE.bank_account_no);
    // The debug line comes before the screen's notice.
    const logAt = lines.mock.invocationCallOrder[lines.mock.calls.indexOf(logged!)];
    // Jest numbers calls across all mocks in one sequence, so the order of a log call and a notice
    // can be compared.
    expect(logAt).toBeLessThan(jest.mocked(Toast.show).mock.invocationCallOrder[0]);
  });

  // Both notices are errors. With a server message, each repeats it; without one, the first falls
  // back to the long sentence and the second to "Update failed".
  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refusal',
      { status: 400, data: { message: 'Name too long' } },
      'Name too long',
      'Name too long',
    ],
    [
      'a failure without words',
      { status: 500, data: {} },
      'Failed to update profile. Please try again.',
      'Update failed',
    ],
  ])(
    'after %s shows two notices in turn and keeps the entries',
    async (_case, answer, first, second) => {
      update = () => answer;
      const r = await openEdit();
      await fireEvent.changeText(screen.getByTestId('edit-name'), 'Asha Rao');
      await save();
      expect(notices()).toEqual([
        ['error', first],
        ['error', second],
      ]);
      // A failed save neither leaves the screen nor refills the form, so the player can correct
      // the entry and try again.
      expect(r.getPathname()).toBe('/profile/edit');
      expect(field('edit-name')).toBe('Asha Rao');
    },
  );
});
