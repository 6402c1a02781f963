import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { isClosed, marketId, marketName, marketResult, marketTime } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { useTr } from '@/i18n';
import { Icon, makeStyles, spacing, useTheme } from '@/theme';
import { CardPress } from '@/widgets/ui/CardPress';

export type MarketCardProps = {
  market: MarketRecord;
  /** Given the card's own record, so one stable action serves every card of a list. */
  onPress: (market: MarketRecord) => void;
  /** `market-card-<marketId>` unless given. */
  testID?: string;
};

// Lines of the card's two columns, in points at a font scale of 1. The name may take two lines,
// and the state badge stands on a line of its own above it, so no name is cut for the badge.
const BADGE_LINE = 18;
const NAME_LINE = 20;
const NAME_LINES = 2;
const TIMES_LINE = 16;
const RESULT_LINE = 30;
// Room for Devanagari's marks above and below the line at the caption's 10 points.
const CAPTION_LINE = 15;
const MARK = 40;
const CONTENT = Math.max(
  BADGE_LINE + NAME_LINES * NAME_LINE + TIMES_LINE + 2 * spacing[1],
  RESULT_LINE + CAPTION_LINE,
);

/**
 * The card's height at a font scale: every card is this tall, so a list can place a card without
 * measuring it. The text lines grow with the player's font size; the mark does not.
 */
export function marketCardHeight(fontScale: number): number {
  return 2 * spacing[4] + 2 + Math.max(MARK, Math.ceil(CONTENT * fontScale));
}

// One registered style per font scale: a style object made on every render is resolved anew each
// time on the web, where a registered one is a class worked out once.
const heights = new Map<number, ViewStyle>();

function heightStyle(fontScale: number): ViewStyle {
  let style = heights.get(fontScale);
  if (!style) {
    style = StyleSheet.create({ card: { height: marketCardHeight(fontScale) } }).card;
    heights.set(fontScale, style);
  }
  return style;
}

function MarketCardView({ market, onPress, testID }: MarketCardProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  // NOTE: what every card shows alike is made once per card and language, not on every render:
  // a card handed another market by a search redraws its texts and marks, and React skips the
  // icons and the caption, which are the very same elements as before.
  const same = useMemo(() => {
    const open = tr('markets.card.open');
    const closed = tr('markets.card.closed');
    return {
      open,
      closed,
      // The state badge's dot and word, for either state.
      openMark: [
        <View key="dot" style={[styles.dot, styles.dotOpen]} />,
        <Text key="word" style={[styles.badgeText, styles.textOpen]}>
          {open}
        </Text>,
      ],
      closedMark: [
        <View key="dot" style={[styles.dot, styles.dotClosed]} />,
        <Text key="word" style={[styles.badgeText, styles.textClosed]}>
          {closed}
        </Text>,
      ],
      hint: tr('markets.card.hint'),
      caption: <Text style={styles.caption}>{tr('markets.card.result')}</Text>,
      clock: <Icon name="time-outline" size={13} color={t.inkMuted} />,
      lock: <Icon name="lock-closed" size={20} color={t.inkMuted} />,
      play: <Icon name="play" size={16} color={t.brandText} style={styles.playGlyph} />,
    };
  }, [tr, t, styles]);
  const closed = isClosed(market);
  const name = marketName(market) || tr('markets.card.market');
  const result = marketResult(market);
  const state = closed ? same.closed : same.open;
  const id = testID ?? `market-card-${marketId(market)}`;
  const times = `${marketTime(market.open_time)} · ${marketTime(market.close_time)}`;

  return (
    <CardPress
      accessibilityLabel={
        result === '**'
          ? tr('markets.card.noResult', { name, state })
          : tr('markets.card.withResult', { name, state, result })
      }
      accessibilityHint={same.hint}
      onPress={() => onPress(market)}
      rippleColor={t.brandSoft}
      testID={id}
      style={[styles.frame, heightStyle(fontScale), closed ? styles.frameClosed : styles.frameOpen]}
      pressedStyle={styles.pressed}
    >
      {Platform.OS === 'web' ? (
        <View style={[StyleSheet.absoluteFill, styles.fillWeb]} testID={`${id}-fill`} />
      ) : (
        <LinearGradient
          colors={t.gradCard}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          testID={`${id}-fill`}
        />
      )}
      <View style={styles.main}>
        <View
          style={[styles.badge, closed ? styles.badgeClosed : styles.badgeOpen]}
          testID={`${id}-status`}
        >
          {closed ? same.closedMark : same.openMark}
        </View>
        <Text style={styles.name} numberOfLines={NAME_LINES} testID={`${id}-name`}>
          {name}
        </Text>
        <View style={styles.secondLine}>
          {same.clock}
          <Text style={styles.times} numberOfLines={1} testID={`${id}-times`}>
            {times}
          </Text>
        </View>
      </View>
      <View style={styles.resultBox}>
        <Text style={styles.result} testID={`${id}-result`}>
          {result}
        </Text>
        {same.caption}
      </View>
      {closed ? (
        <View style={styles.mark} testID={`${id}-lock`}>
          {same.lock}
        </View>
      ) : (
        <View style={[styles.mark, styles.play]} testID={`${id}-play`}>
          {same.play}
        </View>
      )}
    </CardPress>
  );
}

/**
 * One market in a list that leads to play. Memoised: it re-renders only when its own record or
 * the press action changes, so typing in a search or switching a filter leaves it alone.
 */
export const MarketCard = memo(MarketCardView);

const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingVertical: spacing[4],
    paddingHorizontal: spacing[4],
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
    // Android draws elevation only under a filled shape.
    backgroundColor: t.gradCard[0],
    ...shadow.sm,
  },
  // NOTE: expo-linear-gradient's web view measures itself and draws again after each layout to
  // work out its angle; over a list of cards that second pass is much of a scroll's work. A CSS
  // gradient from corner to corner needs neither.
  fillWeb: {
    backgroundImage: `linear-gradient(to bottom right, ${t.gradCard.join(', ')})`,
  } as ViewStyle,
  frameOpen: { borderColor: t.brand },
  frameClosed: { borderColor: t.borderSoft },
  pressed: { transform: [{ scale: 0.99 }] },
  main: { flex: 1, minWidth: 0, gap: spacing[1] },
  name: { color: t.ink, fontSize: 16, lineHeight: NAME_LINE, fontWeight: '800' },
  badge: {
    alignSelf: 'flex-start',
    height: BADGE_LINE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    borderRadius: radius.pill,
  },
  badgeOpen: { backgroundColor: t.successSoft },
  badgeClosed: { backgroundColor: t.dangerSoft },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotOpen: { backgroundColor: t.success },
  dotClosed: { backgroundColor: t.danger },
  // Small capitals: the word itself stays "Open"/"Closed" for screen readers and tests.
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  // The soft fills' text colours: `success` itself in the dark theme, where it reads; variants
  // where the plain colour does not (see the palette).
  textOpen: { color: t.successInk },
  textClosed: { color: t.dangerInk },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  times: {
    flexShrink: 1,
    color: t.inkSoft,
    fontSize: 12,
    lineHeight: TIMES_LINE,
    fontVariant: ['tabular-nums'],
  },
  resultBox: { alignItems: 'center', minWidth: 48 },
  result: {
    color: t.brandText,
    fontSize: 26,
    lineHeight: RESULT_LINE,
    fontWeight: '900',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
  },
  caption: {
    color: t.inkMuted,
    fontSize: 10,
    lineHeight: CAPTION_LINE,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  mark: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  play: {
    borderRadius: 20,
    backgroundColor: t.brandSoft,
    borderWidth: 1.5,
    borderColor: t.brand,
  },
  // The triangle's visual centre sits left of its box; nudge it to look centred in the ring.
  playGlyph: { marginLeft: 2 },
}));
