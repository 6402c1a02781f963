import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { fixedColors, makeStyles, pressedProps } from '@/theme';

type Props = {
  day: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** How a screen reader names the day ("Wednesday 5 March 2025"). */
  label: string;
  selected: boolean;
  today: boolean;
  onOpen: (date: string) => void;
};

/** One day of the calendar: filled gold when selected, framed gold when it is today. */
export const DayCell = memo(function DayCell({ day, date, label, selected, today, onOpen }: Props) {
  const tr = useTr();
  const styles = useStyles();
  const look = selected ? 'selected' : today ? 'today' : 'plain';
  const id = `datewise-day-${date}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={today ? tr('history.datewise.today', { day: label }) : label}
      accessibilityHint={tr('history.datewise.dayHint')}
      {...pressedProps(selected)}
      accessibilityState={{ selected }}
      onPress={() => onOpen(date)}
      testID={id}
      style={styles.cell}
    >
      {({ pressed }) => (
        <View style={[styles.mark, styles[look], pressed && styles.pressed]} testID={`${id}-mark`}>
          <Text style={[styles.number, styles[`${look}Number`]]}>{day}</Text>
        </View>
      )}
    </Pressable>
  );
});

const useStyles = makeStyles(({ t, radius }) => ({
  // NOTE: no padding and no minimum width on the cell, the same as an empty one: on the web both
  // would widen it beyond its seventh, and the columns would drift apart from row to row.
  cell: { flex: 1, minWidth: 0, height: 48 },
  mark: {
    flex: 1,
    margin: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  number: { fontSize: 15, fontWeight: '700', fontVariant: ['tabular-nums'] },
  plain: { borderColor: fixedColors.transparent },
  plainNumber: { color: t.ink },
  selected: { backgroundColor: t.brand, borderColor: t.brand },
  selectedNumber: { color: t.inkOnBrand },
  today: { backgroundColor: t.brandSoft, borderColor: t.brand },
  // NOTE: `brandText` is `brand2` in the dark theme; the light `brand2` reads at 1.4:1 on its fill.
  todayNumber: { color: t.brandText },
  pressed: { opacity: 0.7 },
}));
