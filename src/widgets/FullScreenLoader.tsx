/*
 * Fills its parent with a centred spinner and a text label in the theme's colours; the same label
 * is what a screen reader announces for the whole block.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/theme';

export type FullScreenLoaderProps = {
  label?: string;
  testID?: string;
};

/**
 * The child IDs derive from `testID`: "boot" gives "boot-spinner" and "boot-label", while without
 * one the `&&` passes undefined on instead of building "undefined-spinner".
 */
export function FullScreenLoader({ label = 'Loading…', testID }: FullScreenLoaderProps) {
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View
      style={styles.screen}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <ActivityIndicator size="large" color={t.brand} testID={testID && `${testID}-spinner`} />
      <Text style={styles.label} testID={testID && `${testID}-label`}>
        {label}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.bg,
    padding: spacing[6],
  },
  label: { marginTop: spacing[4], color: t.inkSoft, fontSize: 14, textAlign: 'center' },
}));
