import { memo } from 'react';
import { View } from 'react-native';

import { cssLoop } from '@/theme/cssLoop';
import { useAppActive } from '@/widgets/shell/useAppActive';
import { LayoutRoot } from '@/widgets/ui/LayoutRoot';

import {
  TICKER_DISTANCE,
  TICKER_DURATION_MS,
  TickerEntries,
  TICKER_HEIGHT,
  TickerFrame,
  useTickerStyles,
} from './TickerFrame';
import type { TickerProps } from './TickerFrame';

export { TICKER_DISTANCE, TICKER_DURATION_MS } from './TickerFrame';
export type { TickerProps } from './TickerFrame';

// The row's run, 28 s from the first entry to the copy that follows the last.
const animation = cssLoop(
  {
    from: { transform: 'translateX(0px)' },
    to: { transform: `translateX(${-TICKER_DISTANCE}px)` },
  },
  TICKER_DURATION_MS,
);

/** The ticker of the web build: the same strip, its row moved by CSS, paused while hidden. */
export const Ticker = memo(function Ticker({ items, testID = 'ticker' }: TickerProps) {
  const styles = useTickerStyles();
  const active = useAppActive();
  const count = items.length;
  // NOTE: the strip is laid out and painted apart from the screen, so the moving row's layer is
  // clipped within it and nothing the row does reaches the rest of home.
  return (
    <LayoutRoot height={TICKER_HEIGHT}>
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
    </LayoutRoot>
  );
});
