/*
 * Checks the space the game shell keeps free at the bottom, and how its body and title behave.
 * `openShell` mounts the shell as a routed screen with a chosen bottom inset, and the tests then
 * read styles and props off the rendered elements.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GameShell } from '@/widgets/games/GameShell';

import { createTestQueryClient, testMetrics, withProviders } from '../../../../test/render';

/** Opens a screen holding the shell, on a phone with the given bottom inset. */
async function openShell(footer: ReactNode, bottom: number) {
  // Replaces only the bottom inset and keeps the other test metrics.
  function Inset({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{ ...testMetrics, insets: { ...testMetrics.insets, bottom } }}
      >
        {children}
      </SafeAreaProvider>
    );
  }
  // Inside the screen: the router draws a safe area of its own around its screens.
  function ShellScreen() {
    return (
      <Inset>
        <GameShell title="A very long title that will not fit on one line" footer={footer}>
          <Text>body</Text>
        </GameShell>
      </Inset>
    );
  }
  // The shell is opened through a real route, with the app's providers around the router and a
  // fresh query client per call.
  await renderRouter(
    { game: ShellScreen },
    { initialUrl: '/game', wrapper: withProviders(createTestQueryClient()) },
  );
}

const bodyStyle = () => screen.getByTestId('game-shell-body').props.contentContainerStyle;

describe('GameShell', () => {
  // Columns: footer or not, inset, room under the body, padding under the footer. The footer's
  // padding is the larger of 14 and the inset, and the room is 96 more: 96 + 14 = 110, 96 + 34 =
  // 130. Without a footer the room is 24 plus the inset, so 34 gives 58.
  it.each<[string, boolean, number, number, number | null]>([
    ['with a footer: 110 of room, 14 below the footer', true, 0, 110, 14],
    ['with a footer over a tall inset: the inset below, the room grows with it', true, 34, 130, 34],
    ['without a footer: 24 of room', false, 0, 24, null],
    ['without a footer: 24 above the inset', false, 34, 58, null],
  ])('%s', async (_case, withFooter, inset, room, below) => {
    await openShell(withFooter ? <Text>footer</Text> : undefined, inset);
    // The content style is a list, so the padding is looked for among its entries.
    expect(bodyStyle()).toEqual(expect.arrayContaining([{ paddingBottom: room }]));
    const footer = screen.queryByTestId('game-shell-footer');
    if (below === null) expect(footer).not.toBeOnTheScreen();
    else
      expect(footer).toHaveStyle({ paddingBottom: below, paddingHorizontal: 14, paddingTop: 14 });
  });

  // "handled" lets a button in the body take the first tap, which would otherwise just dismiss the
  // keyboard.
  it('takes taps in the body while the keyboard is up, and cuts the title to one line', async () => {
    await openShell(undefined, 0);
    const body = screen.getByTestId('game-shell-body');
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByTestId('game-title').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('game-subtitle')).not.toBeOnTheScreen();
    expect(screen.getByRole('heading')).toHaveTextContent(
      'A very long title that will not fit on one line',
    );
  });
});
