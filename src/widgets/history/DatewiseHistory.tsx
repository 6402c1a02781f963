import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { weekdayHeads } from '@/util/calendar';
import { Card } from '@/widgets/ui/Card';
import { Screen } from '@/widgets/ui/Screen';

import {
  dayName,
  deviceMonth,
  deviceToday,
  monthTitle,
  monthWeeks,
  moveMonth,
  type CalendarMonth,
} from './calendar';
import { DayCell } from './DayCell';
import { MonthBar } from './MonthBar';

/**
 * A month calendar whose days open the play history of that day. Today and the first selection
 * come from the phone's own calendar, not India time: the player picks days as their phone
 * shows them.
 */
export function DatewiseHistory() {
  const tr = useTr();
  const styles = useStyles();
  const router = useRouter();
  const [today] = useState(() => deviceToday());
  const [month, setMonth] = useState<CalendarMonth>(() => deviceMonth());
  // Kept across months, and marked only while its own month is shown.
  const [selected, setSelected] = useState(today);

  const previous = useCallback(() => setMonth((m) => moveMonth(m, -1)), []);
  const next = useCallback(() => setMonth((m) => moveMonth(m, 1)), []);
  const openDay = useCallback(
    (date: string) => {
      setSelected(date);
      router.push(`/(tabs)/history?date=${date}`);
    },
    [router],
  );

  const weeks = useMemo(() => monthWeeks(month), [month]);

  return (
    <Screen title={tr('history.datewise.title')} testID="datewise">
      <Card>
        <MonthBar title={monthTitle(month)} onPrevious={previous} onNext={next} />
        <WeekdayHeads />
        <View testID="datewise-grid">
          {weeks.map((week, row) => (
            <View key={`${month.year}-${month.month}-${row}`} style={styles.week}>
              {week.map((cell, column) =>
                cell ? (
                  <DayCell
                    key={cell.date}
                    day={cell.day}
                    date={cell.date}
                    label={dayName(month, cell.day)}
                    selected={cell.date === selected}
                    today={cell.date === today}
                    onOpen={openDay}
                  />
                ) : (
                  <View key={`empty-${column}`} style={styles.empty} testID="datewise-empty" />
                ),
              )}
            </View>
          ))}
        </View>
      </Card>
      <Text style={styles.hint}>{tr('history.datewise.hint')}</Text>
    </Screen>
  );
}

/** "S M T W T F S": each day names its weekday to screen readers, so these are hidden from them. */
const WeekdayHeads = memo(function WeekdayHeads() {
  useTr();
  const styles = useStyles();
  return (
    <View
      style={styles.week}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {weekdayHeads().map((head, i) => (
        <Text key={i} style={styles.head}>
          {head}
        </Text>
      ))}
    </View>
  );
});

const useStyles = makeStyles(({ t, spacing }) => ({
  week: { flexDirection: 'row' },
  empty: { flex: 1, minWidth: 0, height: 48 },
  head: {
    flex: 1,
    minWidth: 0,
    marginTop: spacing[4],
    marginBottom: spacing[1],
    textAlign: 'center',
    color: t.inkMuted,
    fontSize: 12,
    fontWeight: '700',
  },
  hint: { color: t.inkSoft, fontSize: 13, lineHeight: 19, textAlign: 'center' },
}));
