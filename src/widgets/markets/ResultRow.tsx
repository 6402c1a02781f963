/*
 * Draws one market's result as a card row, reading the record through the helpers of the markets
 * API. A single test of the result text picks both the box's gradient and the colour of the text
 * on it, so the two always change together. The row holds no state and takes no press; it draws
 * again when its record, the language or the theme changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { marketId, marketName, marketResult, resultDate } from '@/api/markets';
import type { MarketRecord } from '@/api/markets';
import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { ConvertDate } from '@/util/dates';
import { Card } from '@/widgets/ui/Card';

/** One market of the results screen: name and result date at the left, the result box right. */
export const ResultRow = memo(function ResultRow({ market }: { market: MarketRecord }) {
  // The date's month name is in the language spoken: a switch draws the row again.
  useLanguage();
  const { t } = useTheme();
  const styles = useStyles();
  const id = `result-row-${marketId(market)}`;
  const result = marketResult(market);
  // '**' stands for no result and is still drawn as text: it gets gradInk with inkMuted, while any
  // other string, such as '47', gets gradGold with inkOnBrand.
  const hasResult = result !== '**';
  return (
    <Card testID={id}>
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {marketName(market)}
          </Text>
          <Text style={styles.date} testID={`${id}-date`}>
            {ConvertDate(resultDate(market))}
          </Text>
        </View>
        <View style={styles.box}>
          <LinearGradient
            colors={hasResult ? t.gradGold : t.gradInk}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            testID={`${id}-fill`}
          />
          <Text
            style={[styles.result, hasResult ? styles.resultOn : styles.resultOff]}
            testID={`${id}-result`}
          >
            {result}
          </Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The text column takes the width the box leaves, and minWidth 0 lets it shrink below a long
 * name's width on the web, so the name is cut instead of pushing the box out. The box's overflow
 * clips the absolutely placed gradient to the rounded corners.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  text: { flex: 1, minWidth: 0, gap: spacing[1] },
  name: { color: t.ink, fontSize: 16, fontWeight: '800' },
  date: { color: t.inkSoft, fontSize: 12, fontVariant: ['tabular-nums'] },
  box: {
    minWidth: 78,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  result: { fontSize: 26, fontWeight: '900', fontVariant: ['tabular-nums'], letterSpacing: 1 },
  resultOn: { color: t.inkOnBrand },
  resultOff: { color: t.inkMuted },
}));
