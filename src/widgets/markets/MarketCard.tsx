import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isClosed, marketId, marketName, marketResult, marketTime } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { makeStyles, useTheme } from '@/theme';

export type MarketCardProps = {
  market: MarketRecord;
  /** Given the card's own record, so one stable action serves every card of a list. */
  onPress: (market: MarketRecord) => void;
  /** `market-card-<marketId>` unless given. */
  testID?: string;
};

function MarketCardView({ market, onPress, testID }: MarketCardProps) {
  const { t } = useTheme();
  const styles = useStyles();
  const closed = isClosed(market);
  const name = marketName(market) || 'Market';
  const result = marketResult(market);
  const state = closed ? 'Closed' : 'Open';
  const id = testID ?? `market-card-${marketId(market)}`;
  const times = `${marketTime(market.open_time)} · ${marketTime(market.close_time)}`;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${state}, ${result === '**' ? 'no result' : `result ${result}`}`}
      accessibilityHint="Opens the games of this market"
      onPress={() => onPress(market)}
      android_ripple={{ color: t.brandSoft }}
      testID={id}
      style={({ pressed }) => [
        styles.frame,
        closed ? styles.frameClosed : styles.frameOpen,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={t.gradCard}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        testID={`${id}-fill`}
      />
      <View style={styles.main}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1} testID={`${id}-name`}>
            {name}
          </Text>
          <View
            style={[styles.badge, closed ? styles.badgeClosed : styles.badgeOpen]}
            testID={`${id}-status`}
          >
            <View style={[styles.dot, closed ? styles.dotClosed : styles.dotOpen]} />
            <Text style={[styles.badgeText, closed ? styles.textClosed : styles.textOpen]}>
              {state}
            </Text>
          </View>
        </View>
        <View style={styles.secondLine}>
          <Ionicons name="time-outline" size={13} color={t.inkMuted} />
          <Text style={styles.times} numberOfLines={1} testID={`${id}-times`}>
            {times}
          </Text>
        </View>
      </View>
      <View style={styles.resultBox}>
        <Text style={styles.result} testID={`${id}-result`}>
          {result}
        </Text>
        <Text style={styles.caption}>Result</Text>
      </View>
      {closed ? (
        <View style={styles.mark} testID={`${id}-lock`}>
          <Ionicons name="lock-closed" size={20} color={t.inkMuted} />
        </View>
      ) : (
        <View style={[styles.mark, styles.play]} testID={`${id}-play`}>
          <Ionicons name="play" size={16} color={t.brand2} style={styles.playGlyph} />
        </View>
      )}
    </Pressable>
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
  frameOpen: { borderColor: t.brand },
  frameClosed: { borderColor: t.borderSoft },
  pressed: { transform: [{ scale: 0.99 }] },
  main: { flex: 1, minWidth: 0, gap: spacing[2] },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  name: { flexShrink: 1, color: t.ink, fontSize: 16, fontWeight: '800' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  badgeOpen: { backgroundColor: t.successSoft },
  badgeClosed: { backgroundColor: t.dangerSoft },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotOpen: { backgroundColor: t.success },
  dotClosed: { backgroundColor: t.danger },
  // Small capitals: the word itself stays "Open"/"Closed" for screen readers and tests.
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  textOpen: { color: t.success },
  textClosed: { color: t.danger },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  times: { flexShrink: 1, color: t.inkSoft, fontSize: 12, fontVariant: ['tabular-nums'] },
  resultBox: { alignItems: 'center', minWidth: 48 },
  result: {
    color: t.brand2,
    fontSize: 26,
    fontWeight: '900',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
  },
  caption: {
    color: t.inkMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  mark: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  play: {
    borderRadius: 20,
    backgroundColor: t.brandSoft,
    borderWidth: 1.5,
    borderColor: t.brand,
  },
  // The triangle's visual centre sits left of its box; nudge it to look centred in the ring.
  playGlyph: { marginLeft: 2 },
}));
