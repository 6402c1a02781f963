/*
 * Mounts the real provider around a small probe and compares what is painted with what
 * AsyncStorage holds. The provider writes its choice in an effect after the start-up read, so
 * checks of the stored value poll for it. The phone's scheme comes from a spy that reads a shared
 * variable, which a test may change at any moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Pressable, Text, View } from 'react-native';
import type { ColorSchemeName } from 'react-native';

import { THEME_KEY } from '@/storage/keys';
import { darkPalette, lightPalette, makeStyles, ThemeProvider, useTheme } from '@/theme';

/**
 * Painting from `t` lets a test see that the palette itself changed, not just the theme's name.
 */
const useProbeStyles = makeStyles(({ t }) => ({ screen: { backgroundColor: t.bg } }));

// Shows the choice the way a screen would: its name, and a surface painted from the palette.
function Probe() {
  const { theme, isDark, toggle } = useTheme();
  const styles = useProbeStyles();
  return (
    <View style={styles.screen} testID="screen">
      <Text testID="theme">{`${theme}${isDark ? ' (dark)' : ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Switch theme" onPress={toggle} />
    </View>
  );
}

const app = (
  <ThemeProvider>
    <Probe />
  </ThemeProvider>
);

let systemScheme: ColorSchemeName | null;
let schemeSpy: jest.SpyInstance;

beforeEach(() => {
  systemScheme = 'dark';
  // The spy reads `systemScheme` when it is called, so a test can assign it after this hook has
  // run.
  schemeSpy = jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
});

afterEach(() => schemeSpy.mockRestore());

async function stored(value: string | null) {
  // Retries until the expectation holds, since the write follows the render by several
  // asynchronous steps.
  await waitFor(async () => expect(await AsyncStorage.getItem(THEME_KEY)).toBe(value));
}

function writtenValues(): unknown[] {
  // Other keys may pass through the same mock, so calls are filtered by key before their values
  // are taken.
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === THEME_KEY)
    .map(([, value]) => value);
}

describe('theme choice at start-up', () => {
  // Columns after the name are the stored text, the phone's scheme and the expected theme. Only a
  // phone scheme of 'light' moves the provider off its starting dark, so 'unspecified' and null
  // both end dark. 'blue' is no theme name, so the phone's light decides.
  it.each([
    ['nothing stored, phone light', null, 'light', 'light'],
    ['nothing stored, phone dark', null, 'dark', 'dark'],
    ['nothing stored, phone without a preference', null, 'unspecified', 'dark'],
    ['nothing stored, scheme unknown', null, null, 'dark'],
    ['stored light beats a dark phone', 'light', 'dark', 'light'],
    ['stored dark beats a light phone', 'dark', 'light', 'dark'],
    ['stored garbage counts as absent', 'blue', 'light', 'light'],
  ] as const)('%s', async (_, saved, phone, expected) => {
    if (saved !== null) await AsyncStorage.setItem(THEME_KEY, saved);
    // Seeding the store goes through the same mock. Without this, 'blue' would count as a value
    // written by the provider and fail the last check.
    jest.mocked(AsyncStorage.setItem).mockClear();
    systemScheme = phone;

    await render(app);

    await stored(expected);
    expect(screen.getByTestId('theme')).toHaveTextContent(
      expected === 'dark' ? 'dark (dark)' : 'light',
    );
    // The starting "dark" must never be written over a stored choice before it was read.
    expect(writtenValues().every((value) => value === expected)).toBe(true);
  });

  it('keeps the first-launch choice when the phone later switches to dark', async () => {
    systemScheme = 'light';
    const { rerender, unmount } = await render(app);
    // Waits until the first choice is written, so the phone's change below comes after the
    // decision.
    await stored('light');

    systemScheme = 'dark';
    await rerender(app);
    expect(screen.getByTestId('theme')).toHaveTextContent('light');

    // Next launch: the stored choice is used, the phone is not asked again.
    await unmount();
    await render(app);
    await stored('light');
    // The store already holds light from the first launch, so the line above can pass before the
    // new mount has read it. The screen starts dark, and with the phone now dark too, light can
    // only come from the stored choice.
    await waitFor(() => expect(screen.getByTestId('theme')).toHaveTextContent('light'));
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: lightPalette.bg });
  });
});

describe('switching the theme', () => {
  it('toggle flips the palette for the whole tree and stores each choice', async () => {
    await render(app);
    // A stored dark means the start-up read is over, so the presses below act on a settled
    // provider.
    await stored('dark');
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: darkPalette.bg });

    await fireEvent.press(screen.getByRole('button', { name: 'Switch theme' }));
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: lightPalette.bg });
    await stored('light');

    await fireEvent.press(screen.getByRole('button', { name: 'Switch theme' }));
    // The probe adds "(dark)" from `isDark`, so this text checks that the flag and the name agree.
    expect(screen.getByTestId('theme')).toHaveTextContent('dark (dark)');
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: darkPalette.bg });
    await stored('dark');
  });

  it('useTheme outside the provider fails with a clear message', async () => {
    // React reports the thrown render error on the console; that report is expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The context's default is null, so the hook throws during the first render and `render`
    // rejects.
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used inside ThemeProvider');
    quiet.mockRestore();
  });
});
