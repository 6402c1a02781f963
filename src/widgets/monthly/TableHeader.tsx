import { memo } from 'react';
import { View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { Cell } from '@/widgets/monthly/Cell';

const TABLE_HEADER_HEIGHT = 40;

/**
 * The header row: "Date", then each column's market name. It sits above the day rows, outside
 * their list, so it stays put while they scroll and moves sideways with them. Memoised on the
 * column list, which keeps its identity while the names stay the same.
 */
export const TableHeader = memo(function TableHeader({ columns }: { columns: readonly string[] }) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.row} testID="monthly-head">
      <Cell text={tr('monthly.date')} wide kind="head" testID="monthly-head-date" />
      {columns.map((name, i) => (
        <Cell key={`${i}:${name}`} text={name} kind="head" testID={`monthly-head-${i}`} />
      ))}
    </View>
  );
});

const useStyles = makeStyles(({ t }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TABLE_HEADER_HEIGHT,
    backgroundColor: t.surface2,
    borderBottomWidth: 1,
    borderBottomColor: t.border,
  },
}));
