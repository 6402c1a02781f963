import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, touchOutset } from '@/theme';

export type RoundButtonTone = 'gold' | 'quiet' | 'danger';

type Props = {
  tone: RoundButtonTone;
  /** Read out in place of the glyph, which is hidden from readers. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
  testID?: string;
};

/** The composer's 44-point round controls: a glyph on a gold, quiet or red disc. */
export function RoundButton({ tone, label, onPress, disabled, children, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.round, styles[tone], pressed && styles.pressed]}>{children}</View>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ t, radius }) => ({
  // 44 points drawn, 48 to touch.
  touch: touchOutset(44, 44),
  round: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gold: { backgroundColor: t.brand },
  quiet: { backgroundColor: t.surface2, borderWidth: 1, borderColor: t.border },
  danger: { backgroundColor: t.danger },
  pressed: { opacity: 0.85, transform: [{ scale: 0.96 }] },
}));
