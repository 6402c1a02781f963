// Opens a screen of the games group in the router, with the group's layout and stubs for the
// screens a game leads to.
import { renderRouter, screen } from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import GamesLayout from '@/routes/games/_layout';
import JodiGame from '@/routes/games/jodi';
import PlayPicker from '@/routes/games/play';

import { createTestQueryClient, withProviders } from '../render';

function ParamsStub() {
  const params = useLocalSearchParams();
  return <Text testID="game-params">{JSON.stringify(params)}</Text>;
}

const routes = {
  // A stack at the root, as in the app: a screen opened over the games keeps them underneath.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'games/_layout': GamesLayout,
  'games/play': PlayPicker,
  'games/jodi': JodiGame,
  'games/harraf': ParamsStub,
  'games/crossing': ParamsStub,
  'games/manual': ParamsStub,
  'games/copy-paste': ParamsStub,
  'games/playing': ParamsStub,
  'wallet/deposit': () => <Text>deposit screen</Text>,
};

export async function openGame(url: string) {
  const result = renderRouter(routes, {
    initialUrl: url,
    wrapper: withProviders(createTestQueryClient()),
  });
  await result;
  return {
    getPathname: () => result.getPathname(),
    getSearchParams: () => result.getSearchParams(),
  };
}

/** The route parameters a stubbed game screen was opened with. */
export const stubParams = () =>
  JSON.parse(String(screen.getByTestId('game-params').props.children)) as Record<string, string>;

/** Opens one game screen alone in the games group, under a root stack as in the app. */
export async function openScreen(path: string, Screen: ComponentType, url: string) {
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'games/_layout': GamesLayout,
      [path]: Screen,
    },
    { initialUrl: url, wrapper: withProviders(createTestQueryClient()) },
  );
}
