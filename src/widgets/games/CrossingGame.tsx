import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { stakeValue, jodisLabel } from '@/games/bets';
import { crossingBets, crossingJodis, toggleDigit } from '@/games/crossing';
import { CrossingChips } from '@/widgets/games/CrossingChips';
import { DigitGrid } from '@/widgets/games/DigitGrid';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { INITIAL_STAKE, StakeField } from '@/widgets/games/StakeField';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

const NO_DIGITS: readonly string[] = [];

export function CrossingGame() {
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const [stake, setStake] = useState(INITIAL_STAKE);
  const [picks, setPicks] = useState<readonly string[]>(NO_DIGITS);
  const toggle = useCallback((digit: string) => setPicks((now) => toggleDigit(now, digit)), []);
  const jodis = useMemo(() => crossingJodis(picks), [picks]);
  const picked = useMemo(() => new Set(picks), [picks]);
  const points = stakeValue(stake);

  const flow = usePlaceBetFlow({
    tag: 'crossing',
    lookup,
    // The stake of the press, whatever it is: no minimum here, the server has the last word.
    buildBets: (market) => crossingBets(market, jodis, points),
    emptyNotice: 'Pick at least one digit',
    onPlaced: () => setPicks(NO_DIGITS),
  });

  return (
    <>
      <GameShell
        closed={lookupClosed(lookup)}
        title="Crossing"
        subtitle={name || 'Pick digits — auto-generates jodis'}
        footer={
          <PlaceBetButton
            label={jodisLabel(jodis.length * points, jodis.length)}
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <DigitGrid
          picked={picked}
          onToggle={toggle}
          caption="Pick digits"
          testID="crossing-digit"
        />
        <StakeField value={stake} onChange={setStake} unit="per jodi" />
        <CrossingChips jodis={jodis} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
