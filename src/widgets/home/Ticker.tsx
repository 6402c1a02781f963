import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { makeStyles, renderIcon, useTheme } from '@/theme';

export type TickerProps = {
  items: readonly string[];
  testID?: string;
};

// A fixed run, whatever the width of the text.
export const TICKER_DISTANCE = 1000;
export const TICKER_DURATION_MS = 28000;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A "Live" badge and a row of entries, shown twice over, that runs left without end. */
export const Ticker = memo(function Ticker({ items, testID = 'ticker' }: TickerProps) {
  const { t } = useTheme();
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(0));
  const count = items.length;

  // NOTE: keyed on the count, not the texts: a new result changes a text but must not restart
  // the run; only a longer or shorter list does.
  useEffect(() => {
    if (count === 0) return;
    offset.setValue(0);
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -TICKER_DISTANCE,
        duration: TICKER_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
        // An endless run must not hold back work that waits for interactions to end.
        isInteraction: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [count, offset]);

  const doubled = [...items, ...items];

  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.live}>
        <View style={styles.liveDot} />
        <Text style={styles.liveText}>Live</Text>
      </View>
      <View style={styles.window}>
        <Animated.View
          style={[styles.row, { transform: [{ translateX: offset }] }]}
          testID={`${testID}-row`}
        >
          {doubled.map((item, i) => (
            // Index keys: the second copy repeats the texts, and entries never move between slots.
            <View key={i} style={styles.entry}>
              {renderIcon('trophy', t.brand, 13)}
              <Text style={styles.text} numberOfLines={1} testID={`${testID}-item-${i}`}>
                {item}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    height: 44,
    paddingLeft: spacing[2],
    borderRadius: radius.md,
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.borderSoft,
    overflow: 'hidden',
  },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: t.dangerSoft,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: t.danger },
  liveText: {
    color: t.danger,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  // The strip clips what lies outside it.
  window: { flex: 1, overflow: 'hidden', alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 36, alignSelf: 'flex-start' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], flexShrink: 0 },
  text: { ...typography.tabular, color: t.ink2, fontSize: 13, fontWeight: '600' },
}));
