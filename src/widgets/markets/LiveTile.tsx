import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isClosed, marketId, marketName, marketResult, marketTime } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { useTr } from '@/i18n';
import { fixedColors, Icon, makeStyles, useTheme } from '@/theme';

/** One market of the live grid: name, latest result and opening time. Shows, never opens. */
export const LiveTile = memo(function LiveTile({ market }: { market: MarketRecord }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const id = `live-tile-${marketId(market)}`;
  const result = marketResult(market);
  const hasResult = result !== '**';
  return (
    <View
      style={[styles.tile, hasResult ? styles.framed : styles.plain]}
      testID={id}
      accessible
      accessibilityLabel={
        hasResult
          ? tr('markets.tile.withResult', { name: marketName(market), result })
          : tr('markets.tile.noResult', { name: marketName(market) })
      }
    >
      <LinearGradient
        colors={isClosed(market) ? t.gradDeep : t.gradNight}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        testID={`${id}-fill`}
      />
      <Text style={styles.name} numberOfLines={2} testID={`${id}-name`}>
        {marketName(market)}
      </Text>
      <Text
        style={[styles.result, hasResult ? styles.resultOn : styles.resultOff]}
        testID={`${id}-result`}
      >
        {result}
      </Text>
      <View style={styles.time}>
        <Icon name="time-outline" size={12} color={fixedColors.white} />
        <Text style={styles.timeText} numberOfLines={1} testID={`${id}-time`}>
          {marketTime(market.open_time)}
        </Text>
      </View>
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  tile: {
    flex: 1,
    minHeight: 120,
    padding: spacing[4],
    justifyContent: 'space-between',
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
  },
  framed: { borderColor: t.brand },
  plain: { borderColor: t.borderSoft },
  // NOTE: both tile gradients are dark in either theme, so the texts are drawn light in both:
  // the theme's `ink` would vanish on them in the light theme, and `inkMuted` reads at under
  // 3:1 on them in the dark one.
  name: {
    color: fixedColors.white,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  result: { fontSize: 34, fontWeight: '900', fontVariant: ['tabular-nums'], letterSpacing: 1 },
  resultOn: { color: t.brand2 },
  // A missing result in the muted ink, in its form for the night fills.
  resultOff: { color: t.inkMutedOnNight },
  // The time line: white at 70%.
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], opacity: 0.7 },
  timeText: { color: fixedColors.white, fontSize: 12, fontVariant: ['tabular-nums'] },
}));
