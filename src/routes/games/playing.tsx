import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { marketName, useMarketById } from '@/api/markets';
import { stakeValue } from '@/games/bets';
import type { Side } from '@/games/bets';
import { NO_DIGIT_PICKS, toggleDigitStake } from '@/games/harraf';
import { filterPatti, playingBets, playingLabel, playingTotal } from '@/games/playing';
import { DigitGrid } from '@/widgets/games/DigitGrid';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { PlayingPatti } from '@/widgets/games/PlayingPatti';
import { Receipt } from '@/widgets/games/Receipt';
import { SideButtons } from '@/widgets/games/SideButtons';
import { INITIAL_STAKE, StakeField } from '@/widgets/games/StakeField';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export default function PlayingGame() {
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
  const [patti, setPatti] = useState('');
  const changePatti = useCallback((text: string) => setPatti(filterPatti(text)), []);
  const points = stakeValue(stake);

  const flow = usePlaceBetFlow({
    tag: 'playing',
    lookup,
    // The patti takes the stake of the press; each single keeps the stake of its tap.
    buildBets: (market) => playingBets(market, side, picks, patti, points),
    emptyNotice: 'Pick a digit or enter a patti',
    onPlaced: () => {
      setPicks(NO_DIGIT_PICKS);
      setPatti('');
    },
  });

  return (
    <>
      <GameShell
        title="Playing"
        subtitle={name || 'Andar–Bahar panel with patti'}
        footer={
          <PlaceBetButton
            label={
              lookup.ready ? playingLabel(playingTotal(picks, patti, points)) : 'Loading market…'
            }
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <SideButtons side={side} onChange={setSide} />
        <StakeField value={stake} onChange={changeStake} unit="per pick" />
        <DigitGrid picks={picks} onToggle={toggle} caption="Single Digit" />
        <PlayingPatti value={patti} onChange={changePatti} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
