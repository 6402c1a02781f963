/*
 * Plays the crossing game: digits are picked on a grid, jodis are generated from them, and one
 * stake applies to each jodi. State is just the stake's text and the picks; the jodis, the set for
 * the grid and the points are derived from these. Pressing the button passes them through the bet
 * flow, which builds the bets for the looked-up market and feeds the receipt.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { useTr } from '@/i18n';
import { stakeValue, jodisLabel } from '@/games/bets';
import { crossingBets, crossingJodis, toggleDigit } from '@/games/crossing';
import { CrossingChips } from '@/widgets/games/CrossingChips';
import { DigitGrid } from '@/widgets/games/DigitGrid';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { INITIAL_STAKE, StakeField } from '@/widgets/games/StakeField';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

/**
 * One shared array is both the starting value and the reset value, so clearing picks that still
 * hold it gives React the same reference and no state change.
 */
const NO_DIGITS: readonly string[] = [];

export function CrossingGame() {
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const [stake, setStake] = useState(INITIAL_STAKE);
  const [picks, setPicks] = useState<readonly string[]>(NO_DIGITS);
  // The updater form reads the latest picks, so the callback needs no dependencies and keeps one
  // identity. A new function per render would defeat the memo on the grid and its cells.
  const toggle = useCallback((digit: string) => setPicks((now) => toggleDigit(now, digit)), []);
  const jodis = useMemo(() => crossingJodis(picks), [picks]);
  // The grid is memoised on this set's identity, so it is rebuilt when the picks change and not
  // when the stake does.
  const picked = useMemo(() => new Set(picks), [picks]);
  // The label multiplies this by the number of jodis: 6 jodis at 10 points give a total of 60.
  const points = stakeValue(stake);

  const flow = usePlaceBetFlow({
    tag: 'crossing',
    lookup,
    // The stake of the press, whatever it is: no minimum here, the server has the last word.
    buildBets: (market) => crossingBets(market, jodis, points),
    emptyNotice: tr('games.notice.emptyDigit'),
    // The picks go, and the chips with them, but the stake stays as typed for the next bet.
    onPlaced: () => setPicks(NO_DIGITS),
  });

  return (
    <>
      <GameShell
        closed={lookupClosed(lookup)}
        title={tr('games.title.crossing')}
        subtitle={name || tr('games.title.crossingSub')}
        footer={
          <PlaceBetButton
            label={jodisLabel(jodis.length * points, jodis.length, tr)}
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <DigitGrid
          picked={picked}
          onToggle={toggle}
          caption={tr('games.grid.pickDigits')}
          testID="crossing-digit"
        />
        <StakeField value={stake} onChange={setStake} unit={tr('games.stake.perJodi')} />
        <CrossingChips jodis={jodis} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
