/*
 * Draws the bar at the top of a screen: a row with the back button, the title and an optional
 * element at the right, then the offline banner under that row. The safe-area inset becomes
 * padding of the outer view, so the bar's own background also fills the strip behind the status
 * bar.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';
import { OfflineBanner } from '@/widgets/shell/OfflineBanner';

export type HeaderInnerProps = {
  /**
   * When absent or empty, a flexible spacer takes its place, so `right` is still pushed to the far
   * end.
   */
  title?: string;
  /** Drawn at the right end of the bar (an action button, a badge). */
  right?: ReactNode;
  /**
   * Also the stem of the inner ids (`x` gives `x-back` and `x-title`); left out, those stay
   * undefined.
   */
  testID?: string;
};

export function HeaderInner({ title, right, testID }: HeaderInnerProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner" testID={testID}>
      <View style={styles.row}>
        <BackButton testID={testID && `${testID}-back`} />
        {title ? (
          <Text
            style={styles.title}
            numberOfLines={1}
            accessibilityRole="header"
            testID={testID && `${testID}-title`}
          >
            {title}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
        {right}
      </View>
      <OfflineBanner />
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bar: { backgroundColor: t.bg, borderBottomWidth: 1, borderBottomColor: t.borderSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing[4],
    gap: spacing[3],
  },
  title: { flex: 1, color: t.ink, fontSize: 17, fontWeight: '800' },
  spacer: { flex: 1 },
}));
