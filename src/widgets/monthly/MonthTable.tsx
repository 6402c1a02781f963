import { memo, useMemo } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/theme';
import type { ChartRow } from '@/widgets/monthly/chartModel';
import { tableWidth } from '@/widgets/monthly/chartModel';
import { DAY_ROW_HEIGHT, DayRow } from '@/widgets/monthly/DayRow';
import { TableHeader } from '@/widgets/monthly/TableHeader';
import { usePullRefresh } from '@/widgets/ui/usePullRefresh';

type Props = {
  columns: readonly string[];
  rows: readonly ChartRow[];
  onRefresh: () => Promise<unknown>;
};

const keyExtractor = (row: ChartRow) => row.key;
const renderItem: ListRenderItem<ChartRow> = ({ item }) => <DayRow row={item} />;
const getItemLayout = (_rows: ArrayLike<ChartRow> | null | undefined, index: number) => ({
  length: DAY_ROW_HEIGHT,
  offset: DAY_ROW_HEIGHT * index,
  index,
});

// A phone's screen of rows on the first frame; the rest of the month follows in later batches.
const FIRST_ROWS = 20;

/**
 * The table: one horizontal scroll holding the header row and the list of day rows, so the
 * header and the rows move sideways as one piece, while only the rows scroll up and down.
 */
export const MonthTable = memo(function MonthTable({ columns, rows, onRefresh }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { refreshControl, scrollProps, indicator } = usePullRefresh(onRefresh, 'monthly-refresh');
  const width = useMemo(() => ({ minWidth: tableWidth(columns.length) }), [columns.length]);
  const content = useMemo(() => ({ paddingBottom: insets.bottom + 24 }), [insets.bottom]);
  return (
    <View style={styles.area}>
      {indicator}
      <ScrollView
        horizontal
        style={styles.fill}
        contentContainerStyle={styles.across}
        // Both scrolls take the keyboard's focus, so the arrow keys move the chart.
        tabIndex={0}
        aria-label="Monthly results table"
        testID="monthly-table"
      >
        <View style={[styles.table, width]}>
          <TableHeader columns={columns} />
          <FlatList
            data={rows}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={FIRST_ROWS}
            style={styles.fill}
            contentContainerStyle={content}
            refreshControl={refreshControl}
            showsVerticalScrollIndicator={false}
            {...scrollProps}
            tabIndex={0}
            testID="monthly-rows"
          />
        </View>
      </ScrollView>
    </View>
  );
});

const useStyles = makeStyles(({ t }) => ({
  area: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  // At least the screen's width, so a table of few columns still draws its rows across it.
  across: { flexGrow: 1 },
  table: { flexGrow: 1 },
}));
