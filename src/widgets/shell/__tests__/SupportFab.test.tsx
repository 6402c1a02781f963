/*
 * Tests the support button inside a small in-memory router, with `openExternal` replaced by a mock
 * so that no link leaves the test. The tests start at `/` and open the menu through the button;
 * those that go on to press a row check either the URL handed to the mock or the route the router
 * ends on.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openExternal } from '@/util/openExternal';
import { SupportFab } from '@/widgets/shell/SupportFab';

import { createTestQueryClient, withProviders } from '../../../../test/render';

// Jest hoists this call above the imports, so the button is loaded with the mock in place.
jest.mock('@/util/openExternal', () => ({ openExternal: jest.fn(async () => true) }));

/**
 * The two numbers differ, so a link built from the wrong setting would fail. The empty handle
 * leaves the Instagram row out.
 */
const support = { whatsapp: '+91 90000 00000', phone: '918000000000', instagram: '' };

async function start() {
  const result = renderRouter(
    {
      index: () => <SupportFab {...support} />,
      chat: () => <Text>chat screen</Text>,
    },
    { initialUrl: '/', wrapper: withProviders(createTestQueryClient()) },
  );
  await result;
  // `result` can be awaited, so returning it from an async function would unwrap it; a plain
  // object with a closure keeps the path getter within reach.
  return { getPathnameWithParams: () => result.getPathnameWithParams() };
}

/**
 * Moves the clock 250 ms, past the menu's 220 ms entrance, so the animation has ended before the
 * test looks. This needs fake timers to be in force.
 */
async function toggle() {
  await fireEvent.press(screen.getByTestId('support-fab'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
}

// `mockClear` drops the recorded calls but keeps the implementation. Otherwise the chat tests,
// which expect no call, would see those of earlier tests.
beforeEach(() => jest.mocked(openExternal).mockClear());

describe('SupportFab', () => {
  it('opens a menu of four rows in order when no Instagram handle is set, and closes again', async () => {
    await start();
    expect(screen.queryByTestId('support-menu')).toBeNull();

    await toggle();
    expect(screen.getByText('Need help?')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the ids checks the order of the rows as well
    // as their presence.
    const rows = screen.getAllByTestId(/^support-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'support-row-whatsapp',
      'support-row-deposit',
      'support-row-withdraw',
      'support-row-call',
    ]);
    expect(screen.getByRole('button', { name: 'Close support menu' })).toBeOnTheScreen();
    // The number reads as a number, and no second line is cut short.
    expect(screen.getByText('+91 80000 00000')).toBeOnTheScreen();
    expect(screen.getByText('UTR / payment screenshot help')).not.toHaveProp('numberOfLines');

    await toggle();
    expect(screen.queryByTestId('support-menu')).toBeNull();
  });

  it.each([
    [
      'whatsapp',
      'https://wa.me/919000000000?text=Hi%20kestrelmoor%2C%20I%20need%20help%20with%20my%20account.',
    ],
    ['call', 'tel:+918000000000'],
  ])('the %s row closes the menu and opens %s', async (kind, url) => {
    await start();
    await toggle();
    await fireEvent.press(screen.getByTestId(`support-row-${kind}`));
    expect(screen.queryByTestId('support-menu')).toBeNull();
    expect(openExternal).toHaveBeenCalledWith(url);
  });

  it.each(['deposit', 'withdraw'])(
    'the %s row closes the menu and opens its chat',
    async (kind) => {
      const r = await start();
      await toggle();
      await fireEvent.press(screen.getByTestId(`support-row-${kind}`));
      // Lets timers that are already due and pending promises run, so the route change has settled
      // before the path is read.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(r.getPathnameWithParams()).toBe(`/chat?kind=${kind}`);
      expect(openExternal).not.toHaveBeenCalled();
    },
  );
});
