import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';

export type ManualAddRowProps = { onPress: () => void };

/** "Add row" under the Manual game's rows: a dashed outline that appends an empty row. */
export const ManualAddRow = memo(function ManualAddRow({ onPress }: ManualAddRowProps) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="manual-add-row"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="add-circle-outline" size={20} color={t.brandText} />
      <Text style={styles.label}>{tr('games.manual.add')}</Text>
    </Pressable>
  );
});

/**
 * minHeight rather than height lets the button grow when the system font size is enlarged.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    minHeight: 50,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: t.borderStrong,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  label: { color: t.brandText, fontSize: 15, fontWeight: '800' },
}));
