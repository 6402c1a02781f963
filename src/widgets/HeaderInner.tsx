/*
 * Draws a screen's top bar: a back button, a one-line title and an optional element at the right
 * end. Colours and spacing come from the theme through `useStyles`, while the top inset is read at
 * render and laid over the static bar style. Pressing the button calls the router's `back`; the
 * component keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useTheme } from '@/theme';

export type HeaderInnerProps = {
  title?: string;
  /** Drawn at the right end of the bar (an action button, a badge). */
  right?: ReactNode;
  testID?: string;
};

/**
 * A missing or empty title draws a spacer instead; like the title it has flex 1, so it takes the
 * free width and `right` stays at the far end.
 */
export function HeaderInner({ title, right, testID }: HeaderInnerProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={6}
          onPress={() => router.back()}
          testID={testID && `${testID}-back`}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <Ionicons name="chevron-back" size={20} color={t.ink} />
        </Pressable>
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
    </View>
  );
}

/**
 * The inset pads the outer bar and the minimum height belongs to the inner row, so an inset of 24
 * leaves the row its full 56. The 38 by 38 button answers touches over 50 by 50 through its
 * `hitSlop` of 6 a side.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bar: { backgroundColor: t.bg, borderBottomWidth: 1, borderBottomColor: t.borderSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing[4],
    gap: spacing[3],
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
  },
  backPressed: { backgroundColor: t.surface3 },
  title: { flex: 1, color: t.ink, fontSize: 17, fontWeight: '800' },
  spacer: { flex: 1 },
}));
