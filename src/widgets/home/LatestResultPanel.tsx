import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { marketName, resultFigure } from '@/api/markets';
import { asRecord } from '@/api/client/read';
import { useTr } from '@/i18n';
import { fixedColors, makeStyles, useTheme } from '@/theme';

import { ClockText } from './ClockText';
import type { ClockSource } from './clockSource';

export type LatestResultPanelProps = {
  /** The body of the latest-result answer, or nothing while there is none. */
  latestResult: unknown;
  clock: ClockSource;
};

/**
 * The platform's latest result in large type. The date beneath it is today's (from the clock), not
 * the result's, so it turns over at midnight in India even when no new result arrives.
 */
export const LatestResultPanel = memo(function LatestResultPanel({
  latestResult,
  clock,
}: LatestResultPanelProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const record = asRecord(latestResult);
  const name = marketName(record) || tr('home.latest.market');

  return (
    <View style={styles.panel} testID="home-latest">
      <LinearGradient
        colors={t.gradNight}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.badge}>
        <View style={styles.dot} />
        <Text style={styles.badgeText}>{tr('home.latest.badge')}</Text>
      </View>
      <Text style={styles.market} numberOfLines={1} testID="home-latest-market">
        {name}
      </Text>
      <Text style={styles.figure} testID="home-latest-result">
        {resultFigure(record.bet_key)}
      </Text>
      <ClockText clock={clock} field="date" style={styles.date} testID="home-latest-date" />
    </View>
  );
});

// NOTE: gradNight is a dark panel in both themes, so its texts are white and gold in both rather
// than following `ink`, which turns dark in the light theme.
const useStyles = makeStyles(({ t, radius, spacing, shadow, typography }) => ({
  panel: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: t.brand,
    overflow: 'hidden',
    padding: spacing[5],
    alignItems: 'flex-start',
    // Android draws elevation only under a filled shape.
    backgroundColor: t.gradNight[0],
    ...shadow.md,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    // No fill: the soft gold tokens are opaque and pale in the light theme.
    borderWidth: 1,
    borderColor: t.brand,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: t.brand },
  badgeText: {
    color: t.brand2,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  market: {
    marginTop: spacing[4],
    color: fixedColors.white,
    opacity: 0.8,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
  figure: {
    ...typography.tabular,
    color: t.brand2,
    fontSize: 72,
    lineHeight: 80,
    fontWeight: '900',
    letterSpacing: 2,
  },
  date: {
    ...typography.tabular,
    color: fixedColors.white,
    opacity: 0.7,
    fontSize: 13,
    fontWeight: '600',
  },
}));
