import { useCallback, useRef, useState } from 'react';

import { JODI_MIN_STAKE, stakeValue, toggleJodi } from '@/games/bets';
import type { JodiPicks } from '@/games/bets';
import { toast } from '@/util/toast';

import { INITIAL_STAKE } from './StakeField';

const NO_PICKS: JodiPicks = new Map();

/**
 * The Jodi game's stake text and picks. A tap records the stake in force at that moment; below
 * the minimum it changes nothing, not even a removal. `toggle`, `clear` and `changeStake` are
 * stable, so the memoised cells and the stake field keep their props from render to render.
 */
export function useJodiPicks() {
  const [stake, setStake] = useState(INITIAL_STAKE);
  // The cells' one shared action reads the stake here rather than closing over it, so a
  // keystroke does not hand all 100 cells a new action.
  const stakeNow = useRef(INITIAL_STAKE);
  const [picks, setPicks] = useState<JodiPicks>(NO_PICKS);

  const changeStake = useCallback((text: string) => {
    stakeNow.current = text;
    setStake(text);
  }, []);

  const toggle = useCallback((jodi: string) => {
    const points = stakeValue(stakeNow.current);
    if (points < JODI_MIN_STAKE) {
      toast.error(`Min bet ₹${JODI_MIN_STAKE}`);
      return;
    }
    setPicks((current) => toggleJodi(current, jodi, points).picks);
  }, []);

  const clear = useCallback(() => setPicks(NO_PICKS), []);

  return { stake, changeStake, picks, toggle, clear };
}
