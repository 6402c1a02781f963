import { memo } from 'react';
import { View } from 'react-native';

import { JODIS } from '@/games/bets';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

import { JodiCell } from './JodiCell';
import type { PicksStore } from './useJodiPicks';

export type JodiGridProps = {
  /** The screen's picks; each cell reads its own. */
  store: PicksStore;
  onToggle: (jodi: string) => void;
};

const PER_ROW = 5;
/**
 * Cut once at module load, so renders reuse the same arrays. 100 jodis give 20 rows; row 3 slices
 * 15 up to 20, "15" to "19". PER_ROW must divide the count evenly, because Array.from drops the
 * fraction of a length and the leftover jodis would vanish.
 */
const ROWS: readonly (readonly string[])[] = Array.from(
  { length: JODIS.length / PER_ROW },
  (_, row) => JODIS.slice(row * PER_ROW, (row + 1) * PER_ROW),
);

/** The 100 jodis "00" to "99", five to a row; a picked one is drawn in gold. */
export const JodiGrid = memo(function JodiGrid({ store, onToggle }: JodiGridProps) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <View style={styles.grid} accessibilityLabel={tr('games.grid.jodis')} testID="jodi-grid">
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((jodi) => (
            <JodiCell key={jodi} jodi={jodi} store={store} onToggle={onToggle} />
          ))}
        </View>
      ))}
    </View>
  );
});

const useStyles = makeStyles(({ spacing }) => ({
  grid: { gap: spacing[2] },
  row: { flexDirection: 'row', gap: spacing[2] },
}));
