/*
 * Lays the digits out as toggle cells and marks the picked ones. The picks belong to the caller: a
 * press goes out through the toggle handler and shows once a new list comes back in.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { DIGITS } from '@/games/crossing';
import { makeStyles } from '@/theme';

import { CrossingDigitCell } from './CrossingDigitCell';

export type CrossingDigitGridProps = {
  /**
   * The order does not matter here. A change must come as a new array, since `memo` compares props
   * by identity and would skip a list altered in place.
   */
  picks: readonly string[];
  onToggle: (digit: string) => void;
};

/**
 * Split once at module load: indexes 0 to 4 make the first row, the rest the second.
 */
const ROWS = [DIGITS.slice(0, 5), DIGITS.slice(5)];

/** "Pick digits" and the ten digits "0" to "9", five to a row. */
export const CrossingDigitGrid = memo(function CrossingDigitGrid({
  picks,
  onToggle,
}: CrossingDigitGridProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>Pick digits</Text>
      <View style={styles.grid} accessibilityLabel="Digits" testID="crossing-digits">
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <CrossingDigitCell
                key={digit}
                digit={digit}
                selected={picks.includes(digit)}
                onToggle={onToggle}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const useStyles = makeStyles(({ t, spacing }) => ({
  block: { gap: spacing[2] },
  caption: { color: t.inkSoft, fontSize: 13, fontWeight: '700', letterSpacing: 0.3 },
  grid: { gap: spacing[2] },
  row: { flexDirection: 'row', gap: spacing[2] },
}));
