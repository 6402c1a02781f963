import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listedMarkets, marketId, useAllMarkets } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { makeStyles } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';
import { Loader } from '@/widgets/ui/Loader';
import { ResultRow } from '@/widgets/markets/ResultRow';
import { usePullRefresh } from '@/widgets/ui/usePullRefresh';

const keyExtractor = (market: MarketRecord) => marketId(market);
const renderItem: ListRenderItem<MarketRecord> = ({ item }) => <ResultRow market={item} />;

export default function ResultsScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { data, isLoading, refetch } = useAllMarkets();
  const { refreshControl } = usePullRefresh(refetch, 'results-refresh');
  const markets = useMemo(() => listedMarkets(data), [data]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <BackButton icon="arrow-back" testID="results-back" />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Live Results
        </Text>
      </View>
      <FlatList
        data={markets}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={isLoading ? <Loader testID="results-loader" /> : null}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={refreshControl}
        testID="results-list"
      />
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[3],
  },
  title: { flex: 1, color: t.ink, fontSize: 20, fontWeight: '900' },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[2], gap: spacing[3] },
}));
