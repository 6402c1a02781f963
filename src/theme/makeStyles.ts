import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from './ThemeProvider';
import type { Theme } from './ThemeProvider';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Builds a hook that returns `StyleSheet.create(factory(theme))` for the current theme. The sheet
 * is built once per palette and shared by every component using the hook, so a re-render never
 * rebuilds styles and a theme switch rebuilds them once.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const byPalette = new WeakMap<Theme['t'], T>();
  return function useStyles(): T {
    const theme = useTheme();
    return useMemo(() => {
      let sheet = byPalette.get(theme.t);
      if (!sheet) {
        sheet = StyleSheet.create(factory(theme));
        byPalette.set(theme.t, sheet);
      }
      return sheet;
    }, [theme]);
  };
}
