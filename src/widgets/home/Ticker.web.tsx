import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useAppActive } from '@/widgets/shell/useAppActive';

import {
  TICKER_DISTANCE,
  TICKER_DURATION_MS,
  TickerEntries,
  TickerFrame,
  useTickerStyles,
} from './TickerFrame';
import type { TickerProps } from './TickerFrame';

export { TICKER_DISTANCE, TICKER_DURATION_MS } from './TickerFrame';
export type { TickerProps } from './TickerFrame';

// react-native-web's CSS animation styles, which React Native's style types do not know.
type CssAnimation = {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

/**
 * NOTE: the run as a CSS animation: the browser moves the row on its compositor, where a
 * JavaScript loop (the web build has no native driver) would restyle it on every frame.
 */
const run: CssAnimation = {
  animationKeyframes: [
    {
      // Transforms as text: react-native-web drops transform lists inside keyframes.
      from: { transform: 'translateX(0px)' },
      to: { transform: `translateX(${-TICKER_DISTANCE}px)` },
    },
  ],
  animationDuration: `${TICKER_DURATION_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

/** The ticker of the web build: the same strip, its row moved by CSS, paused while hidden. */
export const Ticker = memo(function Ticker({ items, testID = 'ticker' }: TickerProps) {
  const styles = useTickerStyles();
  const active = useAppActive();
  const count = items.length;
  return (
    <TickerFrame testID={testID}>
      <View
        // A new key starts the run over, which a change in the number of items does.
        key={count}
        style={[styles.row, count > 0 && animation.run, !active && animation.paused]}
        testID={`${testID}-row`}
      >
        <TickerEntries items={items} testID={testID} />
      </View>
    </TickerFrame>
  );
});

const animation = StyleSheet.create({
  run: run as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
