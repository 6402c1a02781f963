import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles } from '@/theme';
import { Cell } from '@/widgets/monthly/Cell';
import type { ChartRow } from '@/widgets/monthly/chartModel';

export const DAY_ROW_HEIGHT = 40;

function sameRow(a: { row: ChartRow }, b: { row: ChartRow }): boolean {
  const x = a.row;
  const y = b.row;
  if (x === y) return true;
  return (
    x.date === y.date &&
    x.label === y.label &&
    x.odd === y.odd &&
    x.figures.length === y.figures.length &&
    x.figures.every((figure, i) => figure === y.figures[i])
  );
}

/**
 * One day: its "DD MMM" label, then a figure per market column. A new answer builds new row
 * records; a row whose figures are all the same is not drawn again.
 */
export const DayRow = memo(function DayRow({ row }: { row: ChartRow }) {
  // The label's month name follows the language: the screen makes the rows again on a switch.
  useLanguage();
  const styles = useStyles();
  return (
    <View
      style={[styles.row, row.odd ? styles.odd : styles.even]}
      testID={`monthly-row-${row.date}`}
    >
      {/* NOTE: cell ids name the column, not the date, so a cell keeps its props (and skips its
          render) across months wherever its figure stays the same. */}
      <Cell text={row.label} wide kind="date" testID="monthly-cell-date" />
      {row.figures.map((figure, i) => (
        <Cell
          key={i}
          text={figure}
          kind={figure === '**' ? 'none' : 'result'}
          testID={`monthly-cell-${i}`}
        />
      ))}
    </View>
  );
}, sameRow);

const useStyles = makeStyles(({ t }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DAY_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.borderSoft,
  },
  odd: { backgroundColor: t.bg },
  even: { backgroundColor: t.surface2 },
}));
