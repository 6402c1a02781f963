import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, MIN_TOUCH } from '@/theme';

export type FilterOption<T extends string> = { id: T; label: string };

type Props<T extends string> = {
  options: readonly FilterOption<T>[];
  selected: T;
  onSelect: (id: T) => void;
  /** What screen readers call the row, and each chip ("Show won bets"). */
  label: string;
  chipLabel: (option: FilterOption<T>) => string;
  /** Each chip's test id is this prefix and its id. */
  testIdPrefix: string;
};

/**
 * A row of chips choosing one filter, the chosen one in the brand gold. One is selected at a
 * time: a tab list says so to screen readers.
 */
function FilterChipsRow<T extends string>({
  options,
  selected,
  onSelect,
  label,
  chipLabel,
  testIdPrefix,
}: Props<T>) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel={label}>
      {options.map((option) => (
        <Chip
          key={option.id}
          id={option.id}
          label={option.label}
          accessibilityLabel={chipLabel(option)}
          selected={option.id === selected}
          onSelect={onSelect as (id: string) => void}
          testID={`${testIdPrefix}${option.id}`}
        />
      ))}
    </View>
  );
}

export const FilterChips = memo(FilterChipsRow) as typeof FilterChipsRow;

type ChipProps = {
  id: string;
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  onSelect: (id: string) => void;
  testID: string;
};

// Memoised: a new choice re-renders the two chips whose state changed.
const Chip = memo(function Chip({
  id,
  label,
  accessibilityLabel,
  selected,
  onSelect,
  testID,
}: ChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      // NOTE: react-native-web reads only the aria form of the state; Android reads both.
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={() => onSelect(id)}
      testID={testID}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>{label}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing[4],
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: t.brand, borderColor: t.brand },
  chipOff: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  text: { fontSize: 13, fontWeight: '700' },
  textOn: { color: t.inkOnBrand },
  textOff: { color: t.ink },
}));
