import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
} from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

import { filterMarkets, marketKey, useAllMarkets } from '@/api/markets';
import type { MarketRecord, MarketFilter } from '@/api/markets';
import { makeStyles, spacing } from '@/theme';
import { isStale, loadStateOf, statusOf } from '@/widgets/ui/loadState';
import { StateBody, StaleNote } from '@/widgets/ui/Screen';
import { MARKETS_ERROR } from '@/widgets/markets/marketsError';
import { MarketCard } from '@/widgets/markets/MarketCard';
import { MarketsHeader } from '@/widgets/markets/MarketsHeader';
import type { MarketsHeaderProps } from '@/widgets/markets/MarketsHeader';
import { useFabTuckReport } from '@/widgets/shell/fabTuck';
import { useTabBarClearance } from '@/widgets/shell/useTabBarClearance';
import { usePullRefresh } from '@/widgets/ui/usePullRefresh';
import { useOpenMarket } from '@/widgets/markets/useOpenMarket';

const keyExtractor = (market: MarketRecord) => marketKey(market);

// A new search or filter shows its list from the top, as a fresh list would.
const FROM_TOP = { disabled: true };

const LOADING = { label: 'Loading markets…', testID: 'markets-loader', shape: 'cards' } as const;
const EMPTY = {
  title: 'No markets match your filter',
  body: 'Try clearing the search or switching filters.',
  testID: 'markets-empty',
};

const QueryContext = createContext<MarketsHeaderProps | null>(null);

export function MarketsTab() {
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MarketFilter>('all');
  const query = useMemo(
    () => ({ search, onSearch: setSearch, filter, onFilter: setFilter }),
    [search, filter],
  );
  // NOTE: the field and the chips answer in the input's own frame; the list follows in a render
  // that the next keystroke may interrupt, so fast typing never queues list renders.
  const listSearch = useDeferredValue(search);
  const listFilter = useDeferredValue(filter);
  return (
    <QueryContext.Provider value={query}>
      <MarketList search={listSearch} filter={listFilter} />
    </QueryContext.Provider>
  );
}

// FlashList 2.0's words when a cell reports its size for a row it has no layout for yet.
const NO_LAYOUT_YET = 'index out of bounds, not enough layouts';

/**
 * A list cell whose size report may come too early. NOTE: on the web a cell's size arrives a
 * frame after it is drawn; when the list's data changed meanwhile (a search emptied or cleared),
 * a cell can report for a row FlashList 2.0 has not laid out yet, and the list throws. That
 * report only checks the row's estimate, and the list lays the new rows out itself, so it is
 * dropped; any other failure still surfaces.
 */
const ListCell = forwardRef<View, ViewProps>(function ListCell({ onLayout, ...props }, ref) {
  const report = (event: LayoutChangeEvent) => {
    try {
      onLayout?.(event);
    } catch (error) {
      if (!(error instanceof Error && error.message === NO_LAYOUT_YET)) throw error;
    }
  };
  return <View ref={ref} {...props} onLayout={report} />;
});

/** The header inside the list, fed by the screen's state rather than through the list's props. */
function QueryHeader() {
  const query = useContext(QueryContext);
  return query ? <MarketsHeader {...query} /> : null;
}

const MarketList = memo(function MarketList({
  search,
  filter,
}: {
  search: string;
  filter: MarketFilter;
}) {
  const styles = useStyles();
  const clearance = useTabBarClearance();
  const markets = useAllMarkets();
  const { data, refetch } = markets;
  const { refreshControl, refreshing, scrollProps, indicator } = usePullRefresh(
    refetch,
    'markets-refresh',
  );
  const openMarket = useOpenMarket();
  const fab = useFabTuckReport(true);

  const shown = useSameList(
    useMemo(() => filterMarkets(data, filter, search), [data, filter, search]),
  );

  // NOTE: renderItem and the press action are stable and the card is memoised on its record, so
  // a list render after a keystroke or a chip redraws only the cells that now hold another market.
  const renderItem = useCallback<ListRenderItem<MarketRecord>>(
    ({ item }) => <MarketCard market={item} onPress={openMarket} />,
    [openMarket],
  );

  const contentStyle = useMemo(
    () => ({ ...styles.content, paddingBottom: clearance }),
    [styles.content, clearance],
  );
  // The control's element is built anew on every render; keep one per refreshing state, so the
  // list's props stay equal across renders that change nothing in it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const control = useMemo(() => refreshControl, [refreshing, refetch]);

  // NOTE: a list that failed to load is not "no markets match": it says so and offers a retry.
  const load = loadStateOf(markets, true);
  const body = (
    <StateBody
      status={statusOf(load)}
      loading={LOADING}
      empty={EMPTY}
      error={{
        ...MARKETS_ERROR,
        onRetry: () => void refetch(),
        retryTestID: 'markets-retry',
        testID: 'markets-error',
      }}
    />
  );

  return (
    <View style={styles.screen} role="main">
      {isStale(load) ? <StaleNote onRetry={refetch} testID="markets-stale" /> : null}
      {indicator}
      <FlashList
        data={shown}
        CellRendererComponent={ListCell}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        maintainVisibleContentPosition={FROM_TOP}
        ListHeaderComponent={QueryHeader}
        ListEmptyComponent={body}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={contentStyle}
        refreshControl={control}
        {...scrollProps}
        {...fab}
        testID="markets-list"
      />
    </View>
  );
});

/** The list shown before, while the new one holds the same records in the same order. */
function useSameList(list: MarketRecord[]): MarketRecord[] {
  const [kept, setKept] = useState(list);
  if (kept === list || (kept.length === list.length && list.every((m, i) => m === kept[i]))) {
    return kept;
  }
  setKept(list);
  return list;
}

const Gap = memo(function Gap() {
  return <View style={gapStyle} />;
});
const gapStyle = { height: spacing[3] };

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  content: { paddingHorizontal: spacing[4] },
}));
