import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme';

import { ClockText } from './ClockText';
import type { ClockSource } from './clockSource';

/** The live India time in a pill, digits of equal width so it does not jitter as it ticks. */
export const ClockPill = memo(function ClockPill({ clock }: { clock: ClockSource }) {
  const styles = useStyles();
  return (
    <View style={styles.pill}>
      <ClockText clock={clock} field="time" style={styles.time} testID="home-clock" />
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  pill: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.pill,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
  },
  time: { ...typography.tabular, color: t.ink, fontSize: 13, fontWeight: '700' },
}));
