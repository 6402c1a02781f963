/*
 * Draws a month's title centred between two chevron buttons. It keeps no month of its own: the
 * title comes in as ready text and a press goes straight to the caller's callback, so the caller
 * has to move the month and pass the new title back.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, touchOutset, useTheme } from '@/theme';

type Props = {
  title: string;
  /**
   * Under `memo` props are compared by identity, so a callback made anew on each parent render
   * draws the bar again even when the title is the same.
   */
  onPrevious: () => void;
  onNext: () => void;
};

/** The shown month between its back and forward chevrons; neither has a limit. */
export const MonthBar = memo(function MonthBar({ title, onPrevious, onNext }: Props) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Step
        icon="chevron-back"
        label={tr('history.datewise.previous')}
        onPress={onPrevious}
        testID="datewise-prev"
      />
      <Text style={styles.title} {...headingProps(2)} aria-live="polite" testID="datewise-month">
        {title}
      </Text>
      <Step
        icon="chevron-forward"
        label={tr('history.datewise.next')}
        onPress={onNext}
        testID="datewise-next"
      />
    </View>
  );
});

/**
 * The outer Pressable takes the touch and names the button, as the icon has no text; the inner
 * view draws the square, so the pressed fill changes only what is drawn.
 */
function Step({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.step, pressed && styles.stepPressed]}>
          <Icon name={icon} size={20} color={t.ink} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * With `flex: 1` the title takes the width left by the two fixed steps, so the chevrons stay in
 * place when a longer month name comes in.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  title: { flex: 1, color: t.ink, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  // 44 points drawn, 48 to touch.
  touch: touchOutset(44, 44),
  step: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.border,
  },
  stepPressed: { backgroundColor: t.surface3 },
}));
