import { memo } from 'react';
import { Text } from 'react-native';
import { useStore } from 'zustand';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { TapTarget } from '@/widgets/ui/TapTarget';

import type { PicksStore } from './useJodiPicks';

export type JodiCellProps = {
  jodi: string;
  /** The screen's picks; the cell re-renders only when its own jodi comes or goes. */
  store: PicksStore;
  /** One stable action for all 100 cells, given the cell's own jodi. */
  onToggle: (jodi: string) => void;
};

/**
 * One jodi of the grid. Memoised, with stable props, and it subscribes to its own picked state
 * alone, so a tap redraws the tapped cell and none of the other 99.
 */
export const JodiCell = memo(function JodiCell({ jodi, store, onToggle }: JodiCellProps) {
  const styles = useStyles();
  const tr = useTr();
  const selected = useStore(store, (s) => s.picks.has(jodi));
  return (
    // NOTE: a static look: a pressed or focused look would render the cell again on every tap,
    // and the fill that changes at once is feedback enough. A toggle says its state as pressed
    // on the web and as selected on Android.
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={tr('games.grid.jodi', { jodi })}
      selected={selected}
      onPress={() => onToggle(jodi)}
      testID={`jodi-cell-${jodi}`}
      style={[styles.cell, selected ? styles.on : styles.off]}
    >
      <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>{jodi}</Text>
    </TapTarget>
  );
});

const useStyles = makeStyles(({ t, radius }) => ({
  cell: {
    flex: 1,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  on: { backgroundColor: t.brand, borderColor: t.brand },
  off: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  text: { fontSize: 17, fontWeight: '800', fontVariant: ['tabular-nums'], letterSpacing: 0.5 },
  textOn: { color: t.inkOnBrand },
  textOff: { color: t.ink },
}));
