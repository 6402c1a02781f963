import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { homeMarkets, marketKey, useAllMarkets, useLatestResult } from '@/api/markets';
import { useWallet, walletTotalOf } from '@/api/profile';
import { makeStyles } from '@/theme';
import { Empty } from '@/widgets/ui/Empty';
import { HeroCarousel } from '@/widgets/home/HeroCarousel';
import type { HeroSlide } from '@/widgets/home/HeroCarousel';
import { ClockPill } from '@/widgets/home/ClockPill';
import { createClockSource } from '@/widgets/home/clockSource';
import { HOME_SLIDES, statsCells } from '@/widgets/home/homeContent';
import { LatestResultPanel } from '@/widgets/home/LatestResultPanel';
import { Skeleton } from '@/widgets/ui/Skeleton';
import { MarketCard } from '@/widgets/markets/MarketCard';
import { QuickActions } from '@/widgets/home/QuickActions';
import { SectionHeader } from '@/widgets/home/SectionHeader';
import { StatsStrip } from '@/widgets/home/StatsStrip';
import { Ticker } from '@/widgets/home/Ticker';
import { useOpenMarket } from '@/widgets/markets/useOpenMarket';
import { Screen } from '@/widgets/ui/Screen';

const NO_ITEMS: readonly string[] = [];

export function HomeTab() {
  const styles = useStyles();
  const router = useRouter();
  const openMarket = useOpenMarket();

  const { data: markets, isLoading, refetch } = useAllMarkets();
  const { latestResult } = useLatestResult();
  const { wallet, refetchWallet } = useWallet();

  // NOTE: the clock ticks outside this component's state (see createClockSource), so a tick
  // re-renders the two texts that show it and nothing else here.
  const [clock] = useState(createClockSource);

  const { open, closed, openCount, closedCount, ticker } = useMemo(
    () => homeMarkets(markets),
    [markets],
  );
  const total = walletTotalOf(wallet);
  const stats = useMemo(
    () => statsCells(total, isLoading ? null : openCount, isLoading ? null : closedCount),
    [total, isLoading, openCount, closedCount],
  );
  const slides = useMemo<HeroSlide[]>(
    () =>
      HOME_SLIDES.map(({ cta, ...slide }) => ({
        ...slide,
        cta: { label: cta.label, onPress: () => router.push(cta.route) },
      })),
    [router],
  );
  const seeAll = useMemo(
    () => ({
      label: 'See all',
      accessibilityLabel: 'See all markets',
      onPress: () => router.push('/(tabs)/markets'),
      testID: 'home-see-all',
    }),
    [router],
  );

  // The latest result is left to the cache policy; only the list and the wallet are asked again.
  const refreshBoth = useCallback(
    () => Promise.allSettled([refetch(), refetchWallet()]),
    [refetch, refetchWallet],
  );

  return (
    <Screen
      inTabs
      refresh={{ onRefresh: refreshBoth, testID: 'home-refresh' }}
      contentStyle={styles.content}
      testID="home"
    >
      <View style={styles.greeting}>
        <View style={styles.greetingTexts}>
          <Text style={styles.welcome}>Welcome back</Text>
          <Text style={styles.wordmark} accessibilityRole="header">
            kestrel<Text style={styles.wordmarkTail}>moor</Text>
          </Text>
        </View>
        <ClockPill clock={clock} />
      </View>

      <LatestResultPanel latestResult={latestResult} clock={clock} />
      {/* No entries while the list is on its way: the strip shows a placeholder, not "resume soon". */}
      <Ticker items={isLoading ? NO_ITEMS : ticker} />
      <QuickActions />
      <StatsStrip items={stats} />

      <SectionHeader eyebrow="Today" title="Open Markets" action={seeAll} />
      <HeroCarousel slides={slides} />
      <SectionHeader eyebrow="Tap to play" title="Live & open" />

      {isLoading ? (
        <Skeleton shape="cards" label="Loading markets…" testID="home-loader" />
      ) : open.length > 0 ? (
        <View style={styles.list} testID="home-open-list">
          {open.map((market) => (
            <MarketCard key={marketKey(market)} market={market} onPress={openMarket} />
          ))}
        </View>
      ) : (
        <Empty
          icon="time-outline"
          title="No open markets"
          body="Markets open as per their daily schedule. Pull to refresh."
          testID="home-open-empty"
        />
      )}

      {closed.length > 0 ? (
        <>
          <SectionHeader eyebrow="Recent" title="Closed today" />
          <View style={styles.list} testID="home-closed-list">
            {closed.map((market) => (
              <MarketCard key={marketKey(market)} market={market} onPress={openMarket} />
            ))}
          </View>
        </>
      ) : null}
    </Screen>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  content: { gap: spacing[4] },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  greetingTexts: { flex: 1 },
  welcome: {
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  wordmark: { color: t.ink, fontSize: 28, fontWeight: '800', letterSpacing: -0.5 },
  wordmarkTail: { color: t.brandText, fontStyle: 'italic' },
  list: { gap: spacing[3] },
}));
