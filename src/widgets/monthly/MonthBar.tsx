/*
 * Draws a row with a back button, the month's name and a forward button, and keeps no month of its
 * own. The label, the forward limit and both handlers come in as props, and a press only calls its
 * handler. The export is memoised with a shallow comparison, so it skips a parent's render only
 * while the handlers keep their identity, as the `useCallback` ones in MonthlyResults do.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, touchOutset, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';

type Props = {
  label: string;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
};

/** The month bar: back a month, the month's name, forward a month (not past the current one). */
export const MonthBar = memo(function MonthBar({ label, canGoForward, onBack, onForward }: Props) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Step
        icon="chevron-back"
        label={tr('monthly.previous')}
        onPress={onBack}
        testID="monthly-prev"
      />
      <Text style={styles.label} numberOfLines={1} {...headingProps(2)} testID="monthly-month">
        {label}
      </Text>
      <Step
        icon="chevron-forward"
        label={tr('monthly.next')}
        onPress={onForward}
        disabled={!canGoForward}
        testID="monthly-next"
      />
    </View>
  );
});

/**
 * `disabled` works in three places: Pressable drops the press, the accessibility state reports it,
 * and the style dims the button.
 */
function Step({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: IoniconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.touch, disabled && styles.disabled]}
    >
      {({ pressed }) => (
        <View style={[styles.step, pressed && styles.pressed]}>
          <Icon name={icon} size={20} color={t.ink} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `disabled` sits on the Pressable, so the box and its icon fade together; `pressed` recolours
 * only the inner box.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  label: { flex: 1, color: t.ink, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  // 38 points drawn, 48 to touch.
  touch: touchOutset(38, 38),
  step: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
  },
  pressed: { backgroundColor: t.surface3 },
  disabled: { opacity: 0.4 },
}));
