/*
 * Tests the referral screen from profile answer to clipboard, share sheet and toast, then the web
 * version of `shareInvite` by itself. `openRefer` fakes the server and renders; `press` fires a
 * button and lets its async work run. The clipboard, `Share.share` and `Toast.show` are replaced
 * before each test, so the assertions look at the calls that reach them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/client/http';
import { asText } from '@/api/client/read';
import { settings } from '@/settings';
import { ReferScreen } from '@/widgets/refer/ReferScreen';
import { shareInvite as shareOnWeb } from '@/widgets/refer/shareInvite.web';

import { fakeServer } from '../../../../test/fakes/adapter';
import { renderWithProviders } from '../../../../test/render';

// The clipboard loads by `import()`, which Jest cannot run; the loader hands over this mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// The factory fetches the mock with `jest.requireMock` because Jest hoists `jest.mock` above the
// imports. It is the same object that `Clipboard` names here, so `setClipboard` sees the calls the
// screen makes.
jest.mock('@/widgets/refer/referModules', () => ({
  loadClipboard: async () => jest.requireMock('expo-clipboard'),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const setClipboard = jest.mocked(Clipboard.setStringAsync);
const SITE = settings.siteOrigin;
const invitation = (code: string) =>
  `Join kestrelmoor with my code ${code} and get a bonus!\n${SITE}/${code}`;

let shared: jest.SpyInstance;
let notices: jest.SpyInstance;

beforeEach(() => {
  // Dropping the previous calls and results matters: one test makes the clipboard answer `false`,
  // and others count calls or expect none. The default is a successful copy.
  setClipboard.mockReset().mockResolvedValue(true);
  shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  notices = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Only this file's own spies: the setup's console filter stays.
afterEach(() => [shared, notices].forEach((s) => s.mockRestore()));

let server: ReturnType<typeof fakeServer>;
afterEach(() => server.restore());

/** The screen once the profile has answered `profile` (undefined: an answer never comes). */
async function openRefer(profile?: Record<string, unknown>) {
  // A promise that never settles keeps the query pending, which holds the screen in its loading
  // state without timers.
  server = fakeServer([apiClient], () =>
    profile ? { status: 200, data: { data: profile } } : new Promise<never>(() => undefined),
  );
  await renderWithProviders(<ReferScreen />);
  // Without a profile there is no code to wait for, so the helper returns right after the render.
  // With one, it waits until the code is on screen, so that a press finds its button.
  if (profile)
    await waitFor(() =>
      expect(screen.getByTestId('refer-code')).toHaveTextContent(
        asText(profile.refer_code) || 'KESTREL',
      ),
    );
}

/**
 * The async `act` also flushes promises the handler starts, not just the press event itself.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('the referral code', () => {
  it.each([
    ['the profile’s own code', { refer_code: 'AB12' }, 'AB12'],
    ['"KESTREL" for a profile without one', { name: 'Asha' }, 'KESTREL'],
  ])('shows, copies and shares %s', async (_case, profile, code) => {
    await openRefer(profile);
    expect(screen.getByTestId('refer-code')).toHaveTextContent(code);

    await press('refer-copy');
    expect(setClipboard).toHaveBeenCalledWith(code);
    // The toast follows two awaits, the module load and the write, hence the wait.
    await waitFor(() =>
      expect(notices).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Referral code copied' }),
      ),
    );

    await press('refer-share');
    expect(shared).toHaveBeenCalledWith({ message: invitation(code) });
  });

  it('offers no code to copy or share while the profile has not arrived', async () => {
    await openRefer();
    expect(screen.queryByTestId('refer-code')).toBeNull();
    expect(screen.queryByTestId('refer-share')).toBeNull();
  });

  it('words the invitation for AB12 with the link on a line of its own', async () => {
    await openRefer({ refer_code: 'AB12' });
    await press('refer-share');
    expect(shared.mock.calls[0][0].message).toBe(
      `Join kestrelmoor with my code AB12 and get a bonus!\n${SITE}/AB12`,
    );
  });

  // The two failures take different paths: the clipboard resolves to `false` and the copy returns
  // early, while the share rejects and `shareInvite` catches it. The call counts prove that both
  // were really tried, so the missing notice means something.
  it('says nothing when the clipboard refuses or the share sheet fails', async () => {
    setClipboard.mockResolvedValue(false);
    shared.mockRejectedValue(new Error('User did not share'));
    await openRefer({ refer_code: 'AB12' });
    await press('refer-copy');
    await press('refer-share');
    expect(setClipboard).toHaveBeenCalledTimes(1);
    expect(shared).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
  });
});

describe('sharing on the web', () => {
  // The whole property descriptor is kept, not just the value, so `navigator` can be put back
  // exactly, or deleted if the environment had none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  /** A browser with, or without, a share sheet of its own. */
  const browser = (share?: () => Promise<void>) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('hands the invitation to the browser’s share sheet where there is one', async () => {
    // The mock only has to be a function for `canShare` to answer true; the invitation itself goes
    // through the spied `Share.share`.
    browser(jest.fn());
    await shareOnWeb(invitation('AB12'));
    expect(shared).toHaveBeenCalledWith({ message: invitation('AB12') });
    expect(setClipboard).not.toHaveBeenCalled();
  });

  it('puts it on the clipboard with a notice where there is none', async () => {
    // `navigator` exists here but its `share` is undefined, so the clipboard branch is taken.
    browser();
    await shareOnWeb(invitation('AB12'));
    expect(shared).not.toHaveBeenCalled();
    expect(setClipboard).toHaveBeenCalledWith(invitation('AB12'));
    expect(notices).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Invitation copied' }),
    );
  });

  it('takes a closed share sheet quietly', async () => {
    browser(jest.fn());
    // The name 'AbortError' is what `shareInvite` checks to return without logging; the message
    // plays no part.
    shared.mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(shareOnWeb(invitation('AB12'))).resolves.toBeUndefined();
    expect(notices).not.toHaveBeenCalled();
  });
});
