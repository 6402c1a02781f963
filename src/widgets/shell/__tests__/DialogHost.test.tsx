/*
 * Tests the web dialog host through the queue behind it: a test mounts the host, calls the web
 * `alert` and reads what appears on screen. The cases cover button styles, dismissal together with
 * the pressed button's action, the default OK, dialogs shown in turn, and two hosts mounted at
 * once. The queue is a store that outlives a single test, so it is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { darkPalette as t } from '@/theme';
import { alert } from '@/util/alert.web';
import { useDialogQueue } from '@/util/alertQueue';
import { DialogHost } from '@/widgets/shell/DialogHost.web';

import { renderWithProviders } from '../../../../test/render';

// The web build's host; Jest resolves the native files, so the web ones are named outright.
// The dialog's role is for the browser; Testing Library finds roles only on accessible elements.
const dialogNamed = (title: string) => {
  // `getByTestId` throws unless exactly one element matches, so this also checks that two queued
  // dialogs are not drawn together.
  const dialog = screen.getByTestId('dialog');
  expect(dialog).toHaveAccessibleName(title);
  return dialog;
};

// Some tests end with a dialog still queued, such as "Second"; without the reset it would show up
// in the next test.
beforeEach(() => useDialogQueue.setState({ queue: [] }));

/**
 * `alert` is called from outside React, so the async `act` lets the mounted host render the change
 * before the test goes on.
 */
async function show(...args: Parameters<typeof alert>) {
  await act(async () => alert(...args));
}

describe('the web dialog host', () => {
  it('shows the title, the message and the buttons, drawing a destructive one in danger', async () => {
    await renderWithProviders(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    await show('Sign out', 'Sign out of kestrelmoor?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive' },
    ]);

    const dialog = dialogNamed('Sign out');
    expect(within(dialog).getByText('Sign out of kestrelmoor?')).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // The title reads "Sign out" as well, so the query goes by role to reach the button and not
    // the title.
    expect(within(dialog).getByRole('button', { name: 'Sign out' })).toHaveStyle({
      borderColor: t.danger,
    });
  });

  it.each([
    ['cancel', 0, 'Cancel'],
    ['destructive', 1, 'Sign out'],
  ])('the %s button dismisses the dialog and runs its own action only', async (_s, i, text) => {
    const actions = [jest.fn(), jest.fn()];
    await renderWithProviders(<DialogHost />);
    await show('Sign out', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: actions[0] },
      { text: 'Sign out', style: 'destructive', onPress: actions[1] },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: text }));

    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(actions[i]).toHaveBeenCalledTimes(1);
    // With two actions, `1 - i` is the other one: pressing index 0 checks action 1, and pressing
    // index 1 checks action 0.
    expect(actions[1 - i]).not.toHaveBeenCalled();
  });

  it('gives a dialog without buttons an OK, and shows queued dialogs one after another', async () => {
    await renderWithProviders(<DialogHost />);
    await show('Saved');
    await show('Second');

    dialogNamed('Saved');
    // "Saved" was given no message, so the message element must be absent, not merely empty.
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    dialogNamed('Second');
  });
});

describe('hosts in layers', () => {
  it('draws a dialog once, in the host mounted last, and back in the first when that one goes', async () => {
    function Layered({ sheet }: { sheet: boolean }) {
      return (
        <>
          <DialogHost />
          {sheet ? <DialogHost /> : null}
        </>
      );
    }
    const view = await renderWithProviders(<Layered sheet />);
    await show('Copied', 'Transaction ID copied to clipboard.');
    // Both hosts are mounted here, so a count of one shows that they do not each draw the same
    // dialog.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    await view.rerender(<Layered sheet={false} />);
    // The dialog was never dismissed. With the second host gone, the one dialog found must come
    // from the first.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
  });
});
