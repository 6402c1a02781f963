import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { marketName, useMarketById } from '@/api/markets';
import { stakeValue } from '@/games/bets';
import type { Side } from '@/games/bets';
import { NO_DIGIT_PICKS, harrafBets, harrafLabel, toggleDigitStake } from '@/games/harraf';
import { DigitGrid } from '@/widgets/games/DigitGrid';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { Receipt } from '@/widgets/games/Receipt';
import { SideButtons } from '@/widgets/games/SideButtons';
import { INITIAL_STAKE, StakeField } from '@/widgets/games/StakeField';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export default function HarrafGame() {
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const [side, setSide] = useState<Side>('Andar');
  const [stake, setStake] = useState(INITIAL_STAKE);
  // The cells' one shared action reads the stake here, so a keystroke leaves the cells alone.
  const stakeNow = useRef(INITIAL_STAKE);
  const changeStake = useCallback((text: string) => {
    stakeNow.current = text;
    setStake(text);
  }, []);
  const [picks, setPicks] = useState(NO_DIGIT_PICKS);
  const toggle = useCallback((digit: string) => {
    const points = stakeValue(stakeNow.current);
    setPicks((now) => toggleDigitStake(now, digit, points));
  }, []);

  const flow = usePlaceBetFlow({
    tag: 'harraf',
    lookup,
    buildBets: (market) => harrafBets(market, picks, side),
    emptyNotice: 'Pick at least one digit',
    onPlaced: () => setPicks(NO_DIGIT_PICKS),
  });

  return (
    <>
      <GameShell
        title="Harraf"
        subtitle={name || 'Pick single digits'}
        footer={
          <PlaceBetButton
            label={lookup.ready ? harrafLabel(picks) : 'Loading market…'}
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <SideButtons side={side} onChange={setSide} />
        <StakeField value={stake} onChange={changeStake} unit="per digit" />
        <DigitGrid picks={picks} onToggle={toggle} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
