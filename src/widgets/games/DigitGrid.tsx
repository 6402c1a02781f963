import { memo } from 'react';
import { Text, View } from 'react-native';

import { DIGITS } from '@/games/crossing';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

import { DigitGridCell } from './DigitGridCell';

export type DigitGridProps = {
  /** The digits drawn as picked (keep the set's identity while it holds the same digits). */
  picked: ReadonlySet<string>;
  onToggle: (digit: string) => void;
  /** A caption over the grid ("Single Digit"), when the game has one. */
  caption?: string;
  /** The grid's id; each cell's is `<testID>-<digit>`. */
  testID?: string;
};

const ROWS = [DIGITS.slice(0, 5), DIGITS.slice(5)];

/** The ten digits "0" to "9", five to a row, of the Crossing, Harraf and Playing games. */
export const DigitGrid = memo(function DigitGrid({
  picked,
  onToggle,
  caption,
  testID = 'digit',
}: DigitGridProps) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <View style={styles.block}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <View
        style={styles.grid}
        accessibilityLabel={tr('games.grid.digits')}
        testID={`${testID}-grid`}
      >
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <DigitGridCell
                key={digit}
                digit={digit}
                selected={picked.has(digit)}
                onToggle={onToggle}
                testID={`${testID}-${digit}`}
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
