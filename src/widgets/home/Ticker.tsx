import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  TICKER_DISTANCE,
  TICKER_DURATION_MS,
  TickerEntries,
  TickerFrame,
  useTickerStyles,
} from './TickerFrame';
import type { TickerProps } from './TickerFrame';

export type { TickerProps } from './TickerFrame';

/**
 * A "Live" badge and a row of entries, shown twice over, that runs left without end. Android runs
 * the row on the native driver, so the loop costs the JavaScript thread nothing; the web build
 * draws it as a CSS animation (`Ticker.web.tsx`).
 */
export const Ticker = memo(function Ticker({ items, testID = 'ticker' }: TickerProps) {
  const styles = useTickerStyles();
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
        useNativeDriver: true,
        // An endless run must not hold back work that waits for interactions to end.
        isInteraction: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [count, offset]);

  return (
    <TickerFrame testID={testID}>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
        testID={`${testID}-row`}
      >
        <TickerEntries items={items} testID={testID} />
      </Animated.View>
    </TickerFrame>
  );
});
