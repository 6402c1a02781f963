import { useCallback, useRef, useState } from 'react';
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { JODI_MIN_STAKE, stakeValue, toggleJodi } from '@/games/bets';
import type { JodiPicks } from '@/games/bets';
import { tr } from '@/i18n';
import { inrSym } from '@/util/format';
import { toast } from '@/util/toast';

import { INITIAL_STAKE } from './StakeField';

const NO_PICKS: JodiPicks = new Map();

/** The picks of one Jodi screen; each cell and the bar subscribe to the part they draw. */
export type PicksStore = StoreApi<{ picks: JodiPicks }>;

/**
 * The Jodi game's stake text and picks. A tap records the stake in force at that moment; below
 * the minimum it changes nothing, not even a removal. NOTE: the picks live in a store of the
 * screen's own rather than in its state, so a tap re-renders the tapped cell and the widgets that
 * show the count, never the screen and its 100 cells. `toggle`, `clear` and `changeStake` are
 * stable, so the memoised cells and the stake field keep their props from render to render.
 */
export function useJodiPicks() {
  const [stake, setStake] = useState(INITIAL_STAKE);
  // The cells' one shared action reads the stake here rather than closing over it, so a
  // keystroke does not hand all 100 cells a new action.
  const stakeNow = useRef(INITIAL_STAKE);
  const [store] = useState<PicksStore>(() => createStore(() => ({ picks: NO_PICKS })));

  const changeStake = useCallback((text: string) => {
    stakeNow.current = text;
    setStake(text);
  }, []);

  const toggle = useCallback(
    (jodi: string) => {
      const points = stakeValue(stakeNow.current);
      if (points < JODI_MIN_STAKE) {
        toast.error(tr('games.notice.minBet', { amount: inrSym(JODI_MIN_STAKE) }));
        return;
      }
      store.setState((s) => ({ picks: toggleJodi(s.picks, jodi, points).picks }));
    },
    [store],
  );

  const clear = useCallback(() => store.setState({ picks: NO_PICKS }), [store]);

  return { stake, changeStake, store, toggle, clear };
}
