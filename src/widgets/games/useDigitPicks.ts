import { useCallback, useMemo, useRef, useState } from 'react';

import { stakeValue } from '@/games/bets';
import type { Side } from '@/games/bets';
import { NO_DIGIT_PICKS, pickedDigits, toggleDigitStake } from '@/games/harraf';

import { INITIAL_STAKE } from './StakeField';

/**
 * The state of the single-digit games (Harraf, Playing): the side, the stake text and the digits
 * with the stake recorded at each tap. `toggle`, `changeStake` and `clear` are stable, so the
 * memoised cells and the stake field keep their props.
 */
export function useDigitPicks() {
  const [side, setSide] = useState<Side>('Andar');
  const [stake, setStake] = useState(INITIAL_STAKE);
  // The cells' one shared action reads the stake here, so a keystroke leaves the cells alone.
  const stakeNow = useRef(INITIAL_STAKE);
  const changeStake = useCallback((text: string) => {
    stakeNow.current = text;
    setStake(text);
  }, []);
  const [picks, setPicks] = useState(NO_DIGIT_PICKS);
  const picked = useMemo(() => pickedDigits(picks), [picks]);
  const toggle = useCallback((digit: string) => {
    const points = stakeValue(stakeNow.current);
    setPicks((now) => toggleDigitStake(now, digit, points));
  }, []);
  const clear = useCallback(() => setPicks(NO_DIGIT_PICKS), []);
  return { side, setSide, stake, changeStake, picks, picked, toggle, clear };
}
