/*
 * Runs the over-the-air update functions against a faked expo-updates module, with a spy on React
 * Native's Alert standing in for the player's screen. The fake's fields, the `__DEV__` global and
 * the spy are shared by the tests; before each one they return to a release build with the service
 * on and nothing newer to fetch, so a test sets only what differs. The cases go from the support
 * check through the start-up and manual checks to the version line.
 */
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { appVersionLine, checkForUpdateNow, isOtaSupported, syncOtaUpdates } from '@/updates/ota';

// The update service faked where the app meets it: the expo-updates module.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  channel: 'production',
  runtimeVersion: '1.0.0',
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * Fields are plain and writable because tests change them after `ota.ts` has loaded; the
 * expectations hold only while the values are read at call time, not copied at import.
 */
type FakeUpdates = {
  isEnabled: boolean;
  channel: string | null;
  runtimeVersion: string | null;
  updateId: string | null;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};
/**
 * The same object the code under test gets from the mocked module, so a field set here is seen
 * there.
 */
const updates = jest.requireMock<FakeUpdates>('expo-updates');
const globals = globalThis as { __DEV__?: boolean };

const MANIFEST = { id: '3f9a1c2e-7b1d-4c55-9d0e-aa11bb22cc33' };
const available = { isAvailable: true, manifest: MANIFEST };
const none = { isAvailable: false, manifest: undefined };

let dialogs: jest.SpyInstance;
/**
 * Title and message of each dialog, oldest first. The buttons are left out, so `toEqual` on this
 * list also proves that no further dialog appeared.
 */
const shown = () => dialogs.mock.calls.map(([title, message]) => [title, message]);
/** Presses a button of the last dialog, as the player would. */
function press(text: string) {
  const buttons = (dialogs.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  // Without this throw, a renamed "Later" button would let the tests expecting no restart pass
  // without pressing anything.
  if (!button) throw new Error(`no "${text}" in the last dialog`);
  // "Later" has no `onPress`, so pressing it does nothing.
  button.onPress?.();
}

beforeEach(() => {
  Object.assign(updates, { isEnabled: true, channel: 'production', updateId: null });
  updates.runtimeVersion = '1.0.0';
  // `mockReset` drops the calls and answers left by the test before; the default answer must
  // therefore be set again after it.
  updates.checkForUpdateAsync.mockReset().mockResolvedValue(none);
  updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true, manifest: MANIFEST });
  updates.reloadAsync.mockReset().mockResolvedValue(undefined);
  // A release build unless a test says otherwise.
  globals.__DEV__ = false;
  dialogs = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  globals.__DEV__ = true;
  dialogs.mockRestore();
});

describe('whether updates run', () => {
  it.each([
    // case, supported, service enabled, development build
    ['a release build with the service on', true, true, false],
    ['a development build', false, true, true],
    ['a build with the service off', false, false, false],
  ])('%s: supported %s', (_case, supported, enabled, dev) => {
    updates.isEnabled = enabled;
    globals.__DEV__ = dev;
    expect(isOtaSupported()).toBe(supported);
  });

  it('in a development build the start-up check shows nothing and the manual one says why', async () => {
    globals.__DEV__ = true;
    // The support guard returns ahead of the first service call, which is why the check mock stays
    // untouched below.
    await expect(syncOtaUpdates({ silent: true })).resolves.toEqual({
      available: false,
      reason: 'ota-disabled-in-dev',
    });
    expect(dialogs).not.toHaveBeenCalled();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();

    await checkForUpdateNow();
    expect(shown()).toEqual([['Updates', 'Updates only run in production builds.']]);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('the start-up check', () => {
  it.each([
    ['nothing newer on the server', () => updates.checkForUpdateAsync.mockResolvedValue(none)],
    [
      'a download that is not new',
      () => {
        updates.checkForUpdateAsync.mockResolvedValue(available);
        updates.fetchUpdateAsync.mockResolvedValue({ isNew: false, manifest: undefined });
      },
    ],
  ])('%s: not available, and nothing shown', async (_case, arrange) => {
    // Runs inside the test, after `beforeEach`; answers set while the table is built would be
    // wiped by its resets.
    arrange();
    await expect(syncOtaUpdates({ silent: true })).resolves.toEqual({ available: false });
    expect(dialogs).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('asks before restarting a silent download; "Later" keeps the running version', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(available);
    // Resolves while the dialog is still unanswered: `offerRestart` only shows it and does not
    // wait for a button.
    await expect(syncOtaUpdates({ silent: true })).resolves.toEqual({
      available: true,
      manifest: MANIFEST,
    });
    expect(shown()).toEqual([
      ['Update ready', 'A new version of kestrelmoor is ready. Restart now to apply?'],
    ]);
    press('Later');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('"Restart" restarts into the update, and a failing restart is passed over', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(available);
    // This rejection comes after `syncOtaUpdates` has returned, out of reach of its `try`; the
    // `catch` inside the button's handler has to take it.
    updates.reloadAsync.mockRejectedValue(new Error('cannot reload'));
    await syncOtaUpdates({ silent: true });
    press('Restart');
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    // The rejection is caught: an unhandled one would fail this test.
    await Promise.resolve();
  });

  it('without silent, restarts into the download at once, asking nothing', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(available);
    await expect(syncOtaUpdates()).resolves.toEqual({ available: true, manifest: MANIFEST });
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(dialogs).not.toHaveBeenCalled();
  });

  // Both steps are awaited in one `try`, so either rejection ends in the same `catch`, and the
  // error's message, "offline", becomes the reason.
  it.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download',
      () => {
        updates.checkForUpdateAsync.mockResolvedValue(available);
        updates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('never fails: a failure of %s is its reason', async (_case, arrange) => {
    arrange();
    await expect(syncOtaUpdates({ silent: true })).resolves.toEqual({
      available: false,
      reason: 'offline',
    });
    expect(dialogs).not.toHaveBeenCalled();
  });
});

describe('the manual check', () => {
  it('says so when the build is up to date', async () => {
    await checkForUpdateNow();
    expect(shown()).toEqual([['Up to date', "You're already on the latest version."]]);
  });

  it('says the download has started before it ends, then offers the restart', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(available);
    // The placeholder satisfies the type checker. The Promise constructor runs its callback at
    // once, so `finish` is the real resolver from the next statement on.
    let finish: (value: unknown) => void = () => undefined;
    updates.fetchUpdateAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));

    // Not awaited yet: the download ends only when `finish` is called below, so waiting here would
    // hang.
    const checking = checkForUpdateNow();
    // An immediate runs after the pending promise callbacks, by which time the check has resolved
    // and the code is waiting on the download.
    await new Promise(setImmediate);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([['Update available', 'Downloading the latest version…']]);

    finish({ isNew: true, manifest: MANIFEST });
    await checking;
    expect(shown()[1]).toEqual(['Update ready', 'Restart now to apply the update?']);
    press('Later');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('offers no restart when the download is not new', async () => {
    updates.checkForUpdateAsync.mockResolvedValue(available);
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: false, manifest: undefined });
    await checkForUpdateNow();
    expect(shown()).toEqual([['Update available', 'Downloading the latest version…']]);
  });

  // `failureText` gives an empty string for a thrown value that is neither an Error nor a string,
  // such as `{ code: 7 }`, and `||` then picks the fallback sentence.
  it.each([
    ['no network', new Error('Network request failed'), 'Network request failed'],
    ['a failure without words', new Error(''), 'Try again later.'],
    ['a failure that is not an Error', { code: 7 }, 'Try again later.'],
  ])(
    '%s: "Update failed" with its words, else "Try again later."',
    async (_case, failure, message) => {
      updates.checkForUpdateAsync.mockRejectedValue(failure);
      await checkForUpdateNow();
      expect(shown()).toEqual([['Update failed', message]]);
    },
  );
});

describe('the version line', () => {
  it.each([
    [
      'an update running',
      'production',
      '1.0.0',
      MANIFEST.id,
      'production · android · rt 1.0.0 · 3f9a1c2e',
    ],
    [
      'the embedded code',
      'production',
      '1.0.0',
      null,
      'production · android · rt 1.0.0 · embedded',
    ],
    ['no channel, no runtime version', null, null, null, 'dev · android · rt n/a · embedded'],
    ['empty texts count as none', '', '', '', 'dev · android · rt n/a · embedded'],
  ])('%s', (_case, channel, runtimeVersion, updateId, line) => {
    // Overrides the defaults from `beforeEach`. An update id is cut to its first eight characters,
    // here "3f9a1c2e", while a null one gives "embedded".
    Object.assign(updates, { channel, runtimeVersion, updateId });
    expect(appVersionLine()).toBe(line);
  });
});
