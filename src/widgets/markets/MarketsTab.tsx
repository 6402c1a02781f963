// The list alone: the package's index also loads its benchmark tools and animated variant.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import type { ListRenderItem } from '@shopify/flash-list/dist/FlashListProps';
import { createContext, forwardRef, memo, useCallback, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

import { filterMarkets, marketKey, useAllMarkets } from '@/api/markets';
import type { MarketRecord, MarketFilter } from '@/api/markets';
import { useTr } from '@/i18n';
import { makeStyles, spacing } from '@/theme';
import { isStale, loadStateOf, statusOf } from '@/widgets/ui/loadState';
import { StateBody, StaleNote } from '@/widgets/ui/Screen';
import type { ScreenStatus } from '@/widgets/ui/Screen';
import { marketsError } from '@/widgets/markets/marketsError';
import { MarketCard } from '@/widgets/markets/MarketCard';
import { MarketsHeader } from '@/widgets/markets/MarketsHeader';
import type { MarketsHeaderProps } from '@/widgets/markets/MarketsHeader';
import { useFabTuckReport } from '@/widgets/shell/fabTuck';
import { useTabBarClearance } from '@/widgets/shell/useTabBarClearance';
import { usePullRefresh } from '@/widgets/ui/usePullRefresh';
import { useOpenMarket } from '@/widgets/markets/useOpenMarket';

const keyExtractor = (market: MarketRecord) => marketKey(market);

const CARD_GAP = spacing[3];

// How far beyond the screen the list draws rows ahead, in points. Every search or filter redraws
// each drawn card that now holds another market: at 250 that was 11 cards where 5 fill the
// screen, at 120 it is 7, and a brisk wheel scroll to the end of 1,000 still meets no blank row
// (the list projects its window ahead along the scroll).
const DRAW_DISTANCE = 120;

// A new search or filter shows its list from the top, as a fresh list would.
const FROM_TOP = { disabled: true };

const QueryContext = createContext<MarketsHeaderProps | null>(null);

export function MarketsTab() {
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MarketFilter>('all');
  const query = useMemo(
    () => ({ search, onSearch: setSearch, filter, onFilter: setFilter }),
    [search, filter],
  );
  // NOTE: the list follows the field and the chips in the input's own render and frame. A search
  // over 1,000 markets draws only the cards that now hold another market, which is cheaper than
  // a frame of its own: a deferred list render cost a paint and a second render of the screen
  // on every keystroke, and showed the result a frame late.
  return (
    <QueryContext.Provider value={query}>
      <MarketList search={search} filter={filter} />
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
 *
 * The gap under each card is the cell's own padding rather than a separator: every cell is then
 * exactly as tall as the next, last one included, so the list's size estimate for a row it has
 * not drawn yet is always right and a new search never lays the list out twice. The end of the
 * list takes the last gap back (see `contentStyle`).
 */
const ListCell = forwardRef<View, ViewProps>(function ListCell({ onLayout, style, ...props }, ref) {
  const report = (event: LayoutChangeEvent) => {
    try {
      onLayout?.(event);
    } catch (error) {
      if (!(error instanceof Error && error.message === NO_LAYOUT_YET)) throw error;
    }
  };
  return (
    <View
      ref={ref}
      {...props}
      style={{ ...(style as object), paddingBottom: CARD_GAP }}
      onLayout={report}
    />
  );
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

  // The last cell's own gap is part of the room left for the tab bar.
  const contentStyle = useMemo(
    () => ({ ...styles.content, paddingBottom: Math.max(0, clearance - CARD_GAP) }),
    [styles.content, clearance],
  );
  // The control's element is built anew on every render; keep one per refreshing state, so the
  // list's props stay equal across renders that change nothing in it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const control = useMemo(() => refreshControl, [refreshing, refetch]);

  // NOTE: a list that failed to load is not "no markets match": it says so and offers a retry.
  const load = loadStateOf(markets, true);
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
        ListEmptyComponent={<MarketsBody status={statusOf(load)} onRetry={refetch} />}
        drawDistance={DRAW_DISTANCE}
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

/**
 * The loading, empty or error state in place of the cards. Its own memoised widget, so a
 * keystroke does not look its texts up again.
 */
const MarketsBody = memo(function MarketsBody({
  status,
  onRetry,
}: {
  status: ScreenStatus;
  onRetry: () => unknown;
}) {
  const tr = useTr();
  return (
    <StateBody
      status={status}
      loading={{ label: tr('markets.loading'), testID: 'markets-loader', shape: 'cards' }}
      empty={{
        title: tr('markets.emptyTitle'),
        body: tr('markets.emptyBody'),
        testID: 'markets-empty',
      }}
      error={{
        ...marketsError(tr),
        onRetry: () => void onRetry(),
        retryTestID: 'markets-retry',
        testID: 'markets-error',
      }}
    />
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

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  content: { paddingHorizontal: spacing[4] },
}));
