import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useAllMarkets } from '@/api/markets';
import { useDecemberMonthResult } from '@/api/monthResults';
import { useLanguage, useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { fmtMonth, monthDayMap, monthLabel, shiftMonth } from '@/util/months';
import { chartColumns, chartRows } from '@/widgets/monthly/chartModel';
import { MonthBar } from '@/widgets/monthly/MonthBar';
import { MonthTable } from '@/widgets/monthly/MonthTable';
import { HeaderInner } from '@/widgets/ui/HeaderInner';
import { Loader } from '@/widgets/ui/Loader';
import { isStale, loadStateOf, statusOf } from '@/widgets/ui/loadState';
import { StateBody, StaleNote } from '@/widgets/ui/Screen';

/**
 * The monthly chart: a month of results, a row per day and a column per market. It opens on the
 * phone's current month every time and steps back without limit, forward up to the current month.
 */
export function MonthlyResults() {
  const tr = useTr();
  // The month's name and the rows' day labels are in the language spoken.
  const language = useLanguage();
  const styles = useStyles();
  const [month, setMonth] = useState(() => fmtMonth(new Date()));
  const current = fmtMonth(new Date());
  const monthQuery = useDecemberMonthResult({ date: month });
  const { result, isLoading, refetch } = monthQuery;
  // NOTE: a month that failed to load is not a month of "**": it says so and offers a retry.
  const load = loadStateOf(monthQuery, false);
  const failed = statusOf(load) === 'error';
  const { data: markets } = useAllMarkets();

  const columns = useSameNames(
    useMemo(() => chartColumns(markets, month === current), [markets, month, current]),
  );
  const days = useMemo(() => monthDayMap(result), [result]);
  const rows = useMemo(
    () => chartRows(month, days, columns),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language, for the day labels
    [month, days, columns, language],
  );
  // NOTE: while a month not yet cached loads, the loader takes the table's place and the table
  // stays mounted underneath, hidden, with the month it showed. So the header is not built again
  // when the answer comes, and only the cells whose figures changed are drawn again.
  const table = useShownWhenReady(
    useMemo(() => ({ columns, rows }), [columns, rows]),
    !isLoading,
  );

  const back = useCallback(() => setMonth((shown) => shiftMonth(shown, -1)), []);
  // NOTE: the check reads the month at the press, so a quick second press cannot pass the
  // current month before the disabled look is drawn.
  const forward = useCallback(
    () =>
      setMonth((shown) => {
        const next = shiftMonth(shown, 1);
        return next <= fmtMonth(new Date()) ? next : shown;
      }),
    [],
  );

  return (
    <View style={styles.screen}>
      <HeaderInner title={tr('monthly.title')} testID="monthly-header" />
      <View style={styles.fill} role="main">
        <MonthBar
          label={monthLabel(month)}
          canGoForward={month < current}
          onBack={back}
          onForward={forward}
        />
        {isStale(load) ? <StaleNote onRetry={refetch} testID="monthly-stale" /> : null}
        {isLoading ? <Loader testID="monthly-loader" /> : null}
        {failed ? (
          <StateBody
            status="error"
            error={{
              title: tr('monthly.error'),
              onRetry: () => void refetch(),
              retryTestID: 'monthly-retry',
              testID: 'monthly-error',
            }}
          />
        ) : null}
        {table ? (
          <View style={isLoading || failed ? styles.hidden : styles.fill}>
            <MonthTable columns={table.columns} rows={table.rows} onRefresh={refetch} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The value as it was when last `ready`; nothing before the first time. */
function useShownWhenReady<T>(value: T, ready: boolean): T | null {
  const [shown, setShown] = useState<T | null>(ready ? value : null);
  if (ready && shown !== value) {
    setShown(value);
    return value;
  }
  return shown;
}

/** The names given before while the new ones are the same, so the header is not drawn again. */
function useSameNames(names: string[]): string[] {
  const [kept, setKept] = useState(names);
  if (kept === names || (kept.length === names.length && names.every((n, i) => n === kept[i]))) {
    return kept;
  }
  setKept(names);
  return names;
}

const useStyles = makeStyles(({ t }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  hidden: { display: 'none' },
}));
