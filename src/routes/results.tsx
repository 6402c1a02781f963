import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listedMarkets, marketId, useAllMarkets } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { makeStyles, useTheme } from '@/theme';
import { Loader } from '@/widgets/Loader';
import { ResultRow } from '@/widgets/markets/ResultRow';
import { usePullRefresh } from '@/widgets/usePullRefresh';

const keyExtractor = (market: MarketRecord) => marketId(market);
const renderItem: ListRenderItem<MarketRecord> = ({ item }) => <ResultRow market={item} />;

export default function ResultsScreen() {
  const { t } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { data, isLoading, refetch } = useAllMarkets();
  const { refreshControl } = usePullRefresh(refetch, 'results-refresh');
  const markets = useMemo(() => listedMarkets(data), [data]);

  // A link opened straight onto this screen has nothing to go back to: land on home instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/home'));

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={goBack}
          testID="results-back"
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <Ionicons name="arrow-back" size={20} color={t.ink} />
        </Pressable>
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
  back: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
  },
  backPressed: { backgroundColor: t.surface3 },
  title: { flex: 1, color: t.ink, fontSize: 20, fontWeight: '900' },
  content: { paddingHorizontal: spacing[4], paddingTop: spacing[2], gap: spacing[3] },
}));
