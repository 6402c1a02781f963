import { Stack } from 'expo-router';

import { useTheme } from '@/theme';

/** The games group: a stack without the system header; each screen draws its own in GameShell. */
export default function GamesLayout() {
  const { t } = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        // The theme's background behind a screen sliding in, not the navigator's white.
        contentStyle: { backgroundColor: t.bg },
      }}
    />
  );
}
