import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

export type ClearButtonProps = {
  onPress: () => void;
  /** What is cleared, for screen readers: "Clear all picks". */
  accessibilityLabel: string;
  testID: string;
};

/** "Clear" in the danger colours, beside a game's stake field while there are picks. */
export const ClearButton = memo(function ClearButton({
  onPress,
  accessibilityLabel,
  testID,
}: ClearButtonProps) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{tr('games.clear')}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  button: {
    minHeight: 50,
    minWidth: 72,
    paddingHorizontal: spacing[4],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: t.danger,
    backgroundColor: t.dangerSoft,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  // NOTE: `danger` reads at 3.3:1 on its soft fill in the light theme; `dangerInk` at 7.3:1.
  label: { color: t.dangerInk, fontSize: 14, fontWeight: '800' },
}));
