import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/theme';

import { TRANSACTION_FILTERS } from './entries';
import type { TransactionFilter } from './entries';

type Props = { filter: TransactionFilter; onFilter: (filter: TransactionFilter) => void };

/** The four chips over the page shown; the selected one in the brand gold. */
export const TransactionFilters = memo(function TransactionFilters({ filter, onFilter }: Props) {
  const styles = useStyles();
  return (
    // One chip of the four is selected at a time: a tab list says so to screen readers.
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel="Filter transactions">
      {TRANSACTION_FILTERS.map(({ id, label }) => {
        const selected = id === filter;
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            accessibilityLabel={`Show ${label.toLowerCase()}`}
            // NOTE: react-native-web reads only the aria form of the state; Android reads both.
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onFilter(id)}
            testID={`transactions-filter-${id}`}
            style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', gap: spacing[2], paddingBottom: spacing[1] },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: t.brand, borderColor: t.brand },
  chipOff: { backgroundColor: t.surface2, borderColor: t.border },
  text: { fontSize: 13, fontWeight: '700' },
  textOn: { color: t.inkOnBrand },
  textOff: { color: t.ink },
}));
