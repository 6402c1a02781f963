import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';

import { THEME_KEY } from '@/storage/keys';
import { kv } from '@/storage/plain';

import { palettes } from './palette';
import type { Palette, ThemeName } from './palette';
import { radius, shadows, sizing, spacing, typography } from './scales';
import type { Shadow } from './scales';

export type Theme = {
  theme: ThemeName;
  isDark: boolean;
  setTheme: (next: ThemeName) => void;
  toggle: () => void;
  t: Palette;
  radius: typeof radius;
  spacing: typeof spacing;
  sizing: typeof sizing;
  typography: typeof typography;
  /** The shadow levels of the current theme. */
  shadow: Shadow;
};

const ThemeContext = createContext<Theme | null>(null);

function asThemeName(value: string | null): ThemeName | null {
  return value === 'light' || value === 'dark' ? value : null;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setThemeState] = useState<ThemeName>('dark');
  // Until the stored choice has been read nothing is written, or the starting "dark" would
  // overwrite a stored "light" before we got to see it.
  const [settled, setSettled] = useState(false);
  // A choice made while the read is still in flight wins over whatever the read brings back.
  const choseEarly = useRef(false);

  useEffect(() => {
    let alive = true;
    kv.get(THEME_KEY)
      .then((stored) => {
        if (!alive || choseEarly.current) return;
        const picked = asThemeName(stored);
        if (picked) setThemeState(picked);
        // NOTE: the system scheme is consulted only here, when nothing is stored yet. From
        // then on a choice is always stored, so later system changes leave the theme alone.
        else if (Appearance.getColorScheme() === 'light') setThemeState('light');
      })
      .catch(() => {
        // kv already folds failures into "absent"; anything else keeps the current choice.
      })
      .finally(() => {
        if (alive) setSettled(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (settled) void kv.set(THEME_KEY, theme);
  }, [settled, theme]);

  const setTheme = useCallback((next: ThemeName) => {
    choseEarly.current = true;
    setThemeState(next);
  }, []);

  const toggle = useCallback(() => {
    choseEarly.current = true;
    setThemeState((current) => (current === 'dark' ? 'light' : 'dark'));
  }, []);

  const value = useMemo<Theme>(
    () => ({
      theme,
      isDark: theme === 'dark',
      setTheme,
      toggle,
      t: palettes[theme],
      radius,
      spacing,
      sizing,
      typography,
      shadow: shadows[theme],
    }),
    [theme, setTheme, toggle],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used inside ThemeProvider');
  return theme;
}
