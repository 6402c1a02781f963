import { memo, useDeferredValue } from 'react';
import { useStore } from 'zustand';

import { picksTotal } from '@/games/bets';

import { BetBar } from './BetBar';
import { ClearButton } from './ClearButton';
import type { PicksStore } from './useJodiPicks';

function jodiHint(ready: boolean, count: number, closed = false): string {
  if (!ready) return 'Loading market…';
  // NOTE: a closed market takes no bet: the hint does not invite picks there.
  if (closed) return 'This market is closed · no bets are taken now';
  return count > 0
    ? 'Tap any jodi to remove it · use Clear to reset'
    : 'Pick one or more jodis · ₹10 minimum';
}

// NOTE: a tap paints its cell first; the count, the total and the Clear button follow in a
// deferred render that a quick next tap may overtake.
function useShownPicks(store: PicksStore) {
  return useDeferredValue(useStore(store, (s) => s.picks));
}

export type JodiBarProps = {
  store: PicksStore;
  onPress: () => void;
  loading: boolean;
  ready: boolean;
  closed: boolean;
};

/** The Jodi game's bet bar: the count and total of the picks, the hint, the place-bet control. */
export const JodiBar = memo(function JodiBar({
  store,
  onPress,
  loading,
  ready,
  closed,
}: JodiBarProps) {
  const picks = useShownPicks(store);
  return (
    <BetBar
      count={picks.size}
      total={picksTotal(picks)}
      onPress={onPress}
      loading={loading}
      disabled={!ready}
      closed={closed}
      hint={jodiHint(ready, picks.size, closed)}
    />
  );
});

/** "Clear", shown while there is a pick. */
export const JodiClear = memo(function JodiClear({
  store,
  onClear,
}: {
  store: PicksStore;
  onClear: () => void;
}) {
  const picks = useShownPicks(store);
  return picks.size > 0 ? (
    <ClearButton onPress={onClear} accessibilityLabel="Clear all picks" testID="jodi-clear" />
  ) : null;
});
