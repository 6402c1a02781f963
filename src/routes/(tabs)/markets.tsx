import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { marketKey, useAllMarkets, filterMarkets } from '@/api/markets';
import type { MarketRecord, MarketFilter } from '@/api/markets';
import { makeStyles } from '@/theme';
import { Empty } from '@/widgets/ui/Empty';
import { Loader } from '@/widgets/ui/Loader';
import { MarketCard } from '@/widgets/markets/MarketCard';
import { MarketsHeader } from '@/widgets/markets/MarketsHeader';
import { usePullRefresh } from '@/widgets/ui/usePullRefresh';
import { useOpenMarket } from '@/widgets/markets/useOpenMarket';

const keyExtractor = (market: MarketRecord) => marketKey(market);

export default function MarketsTab() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { data, isLoading, refetch } = useAllMarkets();
  const { refreshControl } = usePullRefresh(refetch, 'markets-refresh');
  const openMarket = useOpenMarket();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MarketFilter>('all');

  const shown = useMemo(() => filterMarkets(data, filter, search), [data, filter, search]);

  // NOTE: renderItem and the press action are stable, and the card is memoised on its record, so a
  // keystroke or a chip re-renders the list's header but none of the cards that stay.
  const renderItem = useCallback<ListRenderItem<MarketRecord>>(
    ({ item }) => <MarketCard market={item} onPress={openMarket} />,
    [openMarket],
  );

  const header = useMemo(
    () => (
      <MarketsHeader search={search} onSearch={setSearch} filter={filter} onFilter={setFilter} />
    ),
    [search, filter],
  );

  const body = isLoading ? (
    <Loader label="Loading markets…" testID="markets-loader" />
  ) : (
    <Empty
      title="No markets match your filter"
      body="Try clearing the search or switching filters."
      testID="markets-empty"
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={body}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom + 100, 110) },
        ]}
        refreshControl={refreshControl}
        testID="markets-list"
      />
    </View>
  );
}

function Gap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  content: { paddingHorizontal: spacing[4] },
  gap: { height: spacing[3] },
}));
