import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

export type CountdownBadgeProps = {
  /** Whole seconds left. */
  seconds: number;
  testID: string;
  /** What a screen reader hears; without one the badge is hidden, as a text beside it says it. */
  label?: string;
};

/** The pill with the seconds left, in the header of the payment page and of the UPI sheet. */
export function CountdownBadge({ seconds, testID, label }: CountdownBadgeProps) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View
      style={styles.badge}
      {...(label === undefined ? { 'aria-hidden': true } : { accessibilityLabel: label })}
      testID={testID}
    >
      <Text style={styles.badgeText}>{tr('deposit.countdown.seconds', { seconds })}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  badge: {
    minWidth: 52,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brandRing,
    alignItems: 'center',
  },
  badgeText: {
    color: t.brandText,
    fontSize: 14,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
}));
