import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { useTr } from '@/i18n';
import { stakeValue } from '@/games/bets';
import { filterPatti, playingBets, playingLabel, playingTotal } from '@/games/playing';
import { DigitGrid } from '@/widgets/games/DigitGrid';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { PlayingPatti } from '@/widgets/games/PlayingPatti';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { SideButtons } from '@/widgets/games/SideButtons';
import { StakeField } from '@/widgets/games/StakeField';
import { useDigitPicks } from '@/widgets/games/useDigitPicks';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export function PlayingGame() {
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const { side, setSide, stake, changeStake, picks, picked, toggle, clear } = useDigitPicks();
  const [patti, setPatti] = useState('');
  const changePatti = useCallback((text: string) => setPatti(filterPatti(text)), []);
  const points = stakeValue(stake);

  const flow = usePlaceBetFlow({
    tag: 'playing',
    lookup,
    // The patti takes the stake of the press; each single keeps the stake of its tap.
    buildBets: (market) => playingBets(market, side, picks, patti, points),
    emptyNotice: tr('games.notice.emptyPlaying'),
    onPlaced: () => {
      clear();
      setPatti('');
    },
  });

  return (
    <>
      <GameShell
        closed={lookupClosed(lookup)}
        title={tr('games.title.playing')}
        subtitle={name || tr('games.title.playingSub')}
        footer={
          <PlaceBetButton
            label={
              lookup.ready
                ? playingLabel(playingTotal(picks, patti, points), tr)
                : tr('games.place.loading')
            }
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <SideButtons side={side} onChange={setSide} />
        <StakeField value={stake} onChange={changeStake} unit={tr('games.stake.perPick')} />
        <DigitGrid picked={picked} onToggle={toggle} caption={tr('games.grid.singleDigit')} />
        <PlayingPatti value={patti} onChange={changePatti} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
