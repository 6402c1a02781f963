import { memo, useDeferredValue } from 'react';
import { useStore } from 'zustand';

import { inrSym } from '@/util/format';
import { JODI_MIN_STAKE, picksTotal } from '@/games/bets';
import type { JodiPicks, TextOf } from '@/games/bets';
import { useTr } from '@/i18n';

import { BetBar } from './BetBar';
import { ClearButton } from './ClearButton';
import type { PicksStore } from './useJodiPicks';

function jodiHint(tr: TextOf, ready: boolean, count: number, closed = false): string {
  if (!ready) return tr('games.hint.loading');
  // NOTE: a closed market takes no bet: the hint does not invite picks there.
  if (closed) return tr('games.hint.closed');
  return count > 0
    ? tr('games.hint.picked')
    : tr('games.hint.empty', { min: inrSym(JODI_MIN_STAKE) });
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
export const JodiBar = memo(function JodiBar({ store, ...bar }: JodiBarProps) {
  // NOTE: the tap's own render reaches this widget with the picks as they were: the bar below
  // keeps its props then, and its texts are worked out in the deferred render alone.
  return <PicksBar picks={useShownPicks(store)} {...bar} />;
});

const PicksBar = memo(function PicksBar({
  picks,
  onPress,
  loading,
  ready,
  closed,
}: Omit<JodiBarProps, 'store'> & { picks: JodiPicks }) {
  const tr = useTr();
  return (
    <BetBar
      count={picks.size}
      total={picksTotal(picks)}
      onPress={onPress}
      loading={loading}
      disabled={!ready}
      closed={closed}
      hint={jodiHint(tr, ready, picks.size, closed)}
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
  // Redrawn only when the first pick comes or the last one goes.
  const shown = useDeferredValue(useStore(store, (s) => s.picks.size > 0));
  return shown ? <ClearAll onClear={onClear} /> : null;
});

const ClearAll = memo(function ClearAll({ onClear }: { onClear: () => void }) {
  const tr = useTr();
  return (
    <ClearButton onPress={onClear} accessibilityLabel={tr('games.clearAll')} testID="jodi-clear" />
  );
});
