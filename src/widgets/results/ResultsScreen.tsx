/*
 * Shows the listed markets as a plain list, one `ResultRow` each, under a header with a back
 * button. `useAllMarkets` feeds the rows, the load state and the refresh action, while the header
 * is built here and includes the offline banner.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listedMarkets, marketKey, useAllMarkets } from '@/api/markets';
import { marketsError } from '@/widgets/markets/marketsError';
import type { MarketRecord } from '@/api/markets';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';
import { ResultRow } from '@/widgets/markets/ResultRow';
import { loadStateOf } from '@/widgets/ui/loadState';
import { ListScreen } from '@/widgets/ui/Screen';
import { OfflineBanner } from '@/widgets/shell/OfflineBanner';

const LOADING = { testID: 'results-loader', shape: 'rows' } as const;
/**
 * Kept outside the component, so the list gets the same function at every render.
 */
const renderItem: ListRenderItem<MarketRecord> = ({ item }) => <ResultRow market={item} />;

export function ResultsScreen() {
  const tr = useTr();
  const styles = useStyles();
  // The header is drawn here, so it must clear the status bar itself: an inset of 47 gives a top
  // padding of 59.
  const insets = useSafeAreaInsets();
  const markets = useAllMarkets();
  const { data, refetch } = markets;
  // Filtered again only when `data` changes; otherwise the list keeps the same array.
  const listed = useMemo(() => listedMarkets(data), [data]);
  return (
    <ListScreen
      header={
        <View role="banner">
          <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
            <BackButton testID="results-back" />
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {tr('results.title')}
            </Text>
          </View>
          <OfflineBanner />
        </View>
      }
      list={{ data: listed, keyExtractor: marketKey, renderItem }}
      load={loadStateOf(markets, false)}
      error={marketsError(tr)}
      loading={LOADING}
      refresh={{ onRefresh: refetch, testID: 'results-refresh' }}
      contentStyle={styles.content}
      testID="results-list"
    />
  );
}

/**
 * `title` takes the remaining width, so a long one is cut to its single line beside the back
 * button.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[3],
  },
  title: { flex: 1, color: t.ink, fontSize: 20, fontWeight: '900' },
  content: { paddingTop: spacing[2] },
}));
