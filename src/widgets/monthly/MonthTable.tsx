import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/i18n';
import { fixedColors, makeStyles, useTheme } from '@/theme';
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
  const tr = useTr();
  const styles = useStyles();
  const { t } = useTheme();
  const insets = useSafeAreaInsets();
  // Whether more columns lie to the right: a fade on the right edge says so until the end.
  // NOTE: the widths live in a ref and only the yes/no in state, so a sideways scroll re-renders
  // the table when it reaches or leaves the end, not on every frame.
  const [more, setMore] = useState(false);
  const across = useRef({ offset: 0, view: 0, content: 0 });
  const update = useCallback((next: Partial<typeof across.current>) => {
    const a = (across.current = { ...across.current, ...next });
    setMore(a.offset + a.view < a.content - 2);
  }, []);
  const sideways = useMemo(
    () => ({
      scrollEventThrottle: 32,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({ offset: event.nativeEvent.contentOffset.x }),
      onLayout: (event: LayoutChangeEvent) => update({ view: event.nativeEvent.layout.width }),
      onContentSizeChange: (width: number) => update({ content: width }),
    }),
    [update],
  );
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
        aria-label={tr('monthly.table')}
        {...sideways}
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
      {more ? (
        <LinearGradient
          colors={[fixedColors.transparent, t.bg]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.more}
          pointerEvents="none"
          testID="monthly-more"
        />
      ) : null}
    </View>
  );
});

const useStyles = makeStyles(({ t }) => ({
  area: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  // At least the screen's width, so a table of few columns still draws its rows across it.
  across: { flexGrow: 1 },
  table: { flexGrow: 1 },
  // The cue that the table goes on to the right, over the last few points of the view.
  more: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 24 },
}));
