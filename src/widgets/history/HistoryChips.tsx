import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HISTORY_FILTERS } from '@/api/betHistory';
import type { HistoryFilter } from '@/api/betHistory';
import { makeStyles } from '@/theme';

type Props = { filter: HistoryFilter; onFilter: (filter: HistoryFilter) => void };

/** The four status chips, one chosen at a time: a tab list to screen readers. */
export const HistoryChips = memo(function HistoryChips({ filter, onFilter }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.chips} accessibilityRole="tablist" accessibilityLabel="Filter bets">
      {HISTORY_FILTERS.map(({ id, label }) => (
        <Chip key={id} id={id} label={label} selected={id === filter} onFilter={onFilter} />
      ))}
    </View>
  );
});

type ChipProps = {
  id: HistoryFilter;
  label: string;
  selected: boolean;
  onFilter: (filter: HistoryFilter) => void;
};

const Chip = memo(function Chip({ id, label, selected, onFilter }: ChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={id === 'all' ? 'Show all bets' : `Show ${label.toLowerCase()} bets`}
      // NOTE: react-native-web reads only the aria form of the state; Android reads both.
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={() => onFilter(id)}
      testID={`history-filter-${id}`}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextOn : styles.chipTextOff]}>
        {label}
      </Text>
    </Pressable>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: t.brand, borderColor: t.brand },
  chipOff: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  chipText: { fontSize: 13, fontWeight: '700' },
  chipTextOn: { color: t.inkOnBrand },
  chipTextOff: { color: t.ink },
}));
