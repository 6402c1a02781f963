/*
 * Shows the listed markets as a grid of live tiles, two to a row, under a banner. The query's data
 * is filtered by `listedMarkets`, cut into pairs by `chunk`, and handed to `ListScreen`, where
 * each list item is a whole row. The same query supplies the load state and the pull-to-refresh
 * action.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { listedMarkets, marketKey, useAllMarkets } from '@/api/markets';
import { marketsError } from '@/widgets/markets/marketsError';
import type { MarketRecord } from '@/api/markets';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { chunk } from '@/util/chunk';
import { LiveTile } from '@/widgets/markets/LiveTile';
import { loadStateOf } from '@/widgets/ui/loadState';
import { ListScreen } from '@/widgets/ui/Screen';

type Row = MarketRecord[];

/**
 * Joins the keys of the row's markets, so keys a and b give "a|b". A row's key changes when its
 * pairing does: a market inserted at the front shifts all the pairs after it.
 */
const rowKey = (row: Row) => row.map(marketKey).join('|');

// A row of two tiles; a last row of one keeps its tile on the left at half width.
const renderRow: ListRenderItem<Row> = ({ item, index }) => <GridRow row={item} index={index} />;

const LOADING = { testID: 'live-loader', shape: 'tiles' } as const;

export function LivePage() {
  const tr = useTr();
  const markets = useAllMarkets();
  const { data, refetch } = markets;
  // Five listed markets become rows of 2, 2 and 1. The memo keeps the same array until `data`
  // changes, so other renders don't give the list new rows.
  const rows = useMemo(() => chunk(listedMarkets(data), 2), [data]);
  return (
    <ListScreen
      title={tr('results.title')}
      list={{
        data: rows,
        keyExtractor: rowKey,
        renderItem: renderRow,
        ListHeaderComponent: Banner,
      }}
      load={loadStateOf(markets, false)}
      error={marketsError(tr)}
      loading={LOADING}
      refresh={{ onRefresh: refetch, testID: 'live-refresh' }}
      contentStyle={NO_TOP}
      testID="live-grid"
    />
  );
}

// The banner row brings its own top space.
const NO_TOP = { paddingTop: 0 };

/**
 * Passed to the list as a component, so it calls its own hooks. It stays at module level because a
 * function created inside `LivePage` would be a new type at each render and remount the header.
 */
function Banner() {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.bannerRow}>
      <View style={styles.banner} testID="live-banner">
        <View style={styles.dot} />
        <Text style={styles.bannerText}>{tr('results.banner')}</Text>
      </View>
    </View>
  );
}

function GridRow({ row, index }: { row: Row; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`live-row-${index}`}>
      {row.map((market) => (
        <LiveTile key={marketKey(market)} market={market} />
      ))}
      {row.length === 1 ? <View style={styles.filler} testID={`live-row-${index}-filler`} /> : null}
    </View>
  );
}

/**
 * `filler` takes up the free half of a last row that holds a single tile.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bannerRow: { flexDirection: 'row', paddingTop: spacing[4], paddingBottom: spacing[1] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1] + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: t.danger,
    backgroundColor: t.dangerSoft,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: t.danger },
  bannerText: {
    color: t.dangerInk,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', gap: spacing[3] },
  filler: { flex: 1 },
}));
