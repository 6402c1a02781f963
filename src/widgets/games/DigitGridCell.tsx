import { memo } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

export type DigitGridCellProps = {
  digit: string;
  selected: boolean;
  /** One stable action for all ten cells, given the cell's own digit. */
  onToggle: (digit: string) => void;
  testID: string;
};

// NOTE: react-native-web drops `accessibilityState`; a toggle button says so with aria-pressed.
const pressedState = (selected: boolean) =>
  Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : null;

/** One digit of a digit grid; a picked one is drawn in gold. */
export const DigitGridCell = memo(function DigitGridCell({
  digit,
  selected,
  onToggle,
  testID,
}: DigitGridCellProps) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('games.grid.digit', { digit })}
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={() => onToggle(digit)}
      testID={testID}
      style={({ pressed }) => [
        styles.cell,
        selected ? styles.on : styles.off,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>{digit}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles(({ t, radius }) => ({
  cell: {
    flex: 1,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
  },
  on: { backgroundColor: t.brand, borderColor: t.brand },
  off: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  pressed: { transform: [{ scale: 0.94 }] },
  text: { fontSize: 22, fontWeight: '800', fontVariant: ['tabular-nums'] },
  textOn: { color: t.inkOnBrand },
  textOff: { color: t.ink },
}));
