/*
 * Puts together the home screen: greeting and clock, latest result, ticker, quick actions, stats,
 * slides and the market lists. The market list feeds the ticker, the counts and both lists through
 * one memoized split, so they agree with each other, while the wallet gives only the total. One
 * clock source, made on the first render, is shared by the pill and the result panel. Derived
 * props are memoized on the data and on `tr`, so they change with new data or another language and
 * otherwise keep their identity.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { Trans, useHindiTracking, useTr } from '@/i18n';

import {
  homeMarkets,
  marketKey,
  TICKER_FALLBACK,
  useAllMarkets,
  useLatestResult,
} from '@/api/markets';
import { useWallet, walletTotalOf } from '@/api/profile';
import { makeStyles } from '@/theme';
import { Empty } from '@/widgets/ui/Empty';
import { HeroCarousel } from '@/widgets/home/HeroCarousel';
import type { HeroSlide } from '@/widgets/home/HeroCarousel';
import { ClockPill } from '@/widgets/home/ClockPill';
import { createClockSource } from '@/widgets/home/clockSource';
import { HOME_SLIDES, STAT_IDS, statsCells } from '@/widgets/home/homeContent';
import { LatestResultPanel } from '@/widgets/home/LatestResultPanel';
import { Skeleton } from '@/widgets/ui/Skeleton';
import { MarketCard } from '@/widgets/markets/MarketCard';
import { QuickActions } from '@/widgets/home/QuickActions';
import { SectionHeader } from '@/widgets/home/SectionHeader';
import { StatsStrip } from '@/widgets/home/StatsStrip';
import { Ticker } from '@/widgets/home/Ticker';
import { useOpenMarket } from '@/widgets/markets/useOpenMarket';
import { Screen } from '@/widgets/ui/Screen';

/**
 * Kept at module level so that the ticker gets the same empty array on every render while the list
 * loads.
 */
const NO_ITEMS: readonly string[] = [];

export function HomeTab() {
  const tr = useTr();
  // Comes after `styles.welcome` in the style array below, so what it sets wins over the letter
  // spacing there.
  const tracking = useHindiTracking();
  const styles = useStyles();
  const router = useRouter();
  const openMarket = useOpenMarket();

  // `isLoading` decides between a placeholder and real content in the ticker, the stats and the
  // open list; without it a list on its way would look like a day with no markets.
  const { data: markets, isLoading, refetch } = useAllMarkets();
  const { latestResult } = useLatestResult();
  const { wallet, refetchWallet } = useWallet();

  // NOTE: the clock ticks outside this component's state (see createClockSource), so a tick
  // re-renders the two texts that show it and nothing else here.
  const [clock] = useState(createClockSource);

  // `markets` has no value until the first answer, and this runs before that too, so `homeMarkets`
  // has to accept undefined.
  const { open, closed, openCount, closedCount, ticker } = useMemo(
    () => homeMarkets(markets),
    [markets],
  );
  // The strip's one line while no market is listed is the app's own, in the player's language.
  const tickerShown = useMemo(
    () =>
      ticker.length === 1 && ticker[0] === TICKER_FALLBACK ? [tr('home.ticker.fallback')] : ticker,
    [ticker, tr],
  );
  const total = walletTotalOf(wallet);
  // While the list loads the counts are passed as null, not 0, which would claim that no market is
  // open. Ids are matched to cells by position, so `STAT_IDS` must keep the order and length of
  // what `statsCells` returns.
  const stats = useMemo(
    () =>
      statsCells(total, isLoading ? null : openCount, isLoading ? null : closedCount, tr).map(
        (cell, i) => ({ ...cell, id: STAT_IDS[i] }),
      ),
    [total, isLoading, openCount, closedCount, tr],
  );
  // A slide's id is also part of its translation keys: an id "x" reads `home.slides.x.tag`,
  // `.title`, `.body` and `.cta`. A slide added to `HOME_SLIDES` needs all four texts. The
  // carousel uses the id as the React key as well, so ids must be unique.
  const slides = useMemo<HeroSlide[]>(
    () =>
      HOME_SLIDES.map(({ id, accent, route }) => ({
        id,
        accent,
        tag: tr(`home.slides.${id}.tag`),
        title: tr(`home.slides.${id}.title`),
        body: tr(`home.slides.${id}.body`),
        cta: { label: tr(`home.slides.${id}.cta`), onPress: () => router.push(route) },
      })),
    [router, tr],
  );
  // Memoized as a whole object, since a literal in the JSX would be a new prop for the header on
  // each render.
  const seeAll = useMemo(
    () => ({
      label: tr('home.sections.seeAll'),
      accessibilityLabel: tr('home.sections.seeAllMarkets'),
      onPress: () => router.push('/(tabs)/markets'),
      testID: 'home-see-all',
    }),
    [router, tr],
  );

  // The latest result is left to the cache policy; only the list and the wallet are asked again.
  const refreshBoth = useCallback(
    () => Promise.allSettled([refetch(), refetchWallet()]),
    [refetch, refetchWallet],
  );

  // `refreshBoth` settles once both requests have ended and doesn't reject when one fails, so a
  // wallet error can't cut short the wait for the markets. The open section always has something
  // under its header: skeleton, cards or the empty state. The closed section drops out, header
  // included, when it has no markets.
  return (
    <Screen
      inTabs
      refresh={{ onRefresh: refreshBoth, testID: 'home-refresh' }}
      contentStyle={styles.content}
      testID="home"
    >
      <View style={styles.greeting}>
        <View style={styles.greetingTexts}>
          <Text style={[styles.welcome, tracking]}>{tr('home.welcome')}</Text>
          <Text style={styles.wordmark} accessibilityRole="header">
            <Trans
              i18nKey="home.wordmark"
              components={{ tail: <Text style={styles.wordmarkTail} /> }}
            />
          </Text>
        </View>
        <ClockPill clock={clock} />
      </View>

      <LatestResultPanel latestResult={latestResult} clock={clock} />
      {/* No entries while the list is on its way: the strip shows a placeholder, not "resume soon". */}
      <Ticker items={isLoading ? NO_ITEMS : tickerShown} />
      <QuickActions />
      <StatsStrip items={stats} />

      <SectionHeader
        eyebrow={tr('home.sections.today')}
        title={tr('home.sections.openMarkets')}
        action={seeAll}
      />
      <HeroCarousel slides={slides} />
      <SectionHeader eyebrow={tr('home.sections.tapToPlay')} title={tr('home.sections.liveOpen')} />

      {isLoading ? (
        <Skeleton shape="cards" label={tr('home.loadingMarkets')} testID="home-loader" />
      ) : open.length > 0 ? (
        <View style={styles.list} testID="home-open-list">
          {open.map((market) => (
            <MarketCard key={marketKey(market)} market={market} onPress={openMarket} />
          ))}
        </View>
      ) : (
        <Empty
          icon="time-outline"
          title={tr('home.noOpen')}
          body={tr('home.noOpenBody')}
          testID="home-open-empty"
        />
      )}

      {closed.length > 0 ? (
        <>
          <SectionHeader
            eyebrow={tr('home.sections.recent')}
            title={tr('home.sections.closedToday')}
          />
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

/**
 * `greetingTexts` takes the width the clock pill leaves, which keeps the pill at the row's end.
 * Space between sections comes from the `gap` in `content`, so a section that draws nothing leaves
 * no hole.
 */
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
