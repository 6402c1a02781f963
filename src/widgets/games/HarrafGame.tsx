/*
 * Plays the harraf game: digits are picked with a stake and a side, then placed as bets on the
 * market from the route. The picks, stake and side live in a shared hook, and this component wires
 * them to the controls and to the bet flow. The flow gets a builder for the bets and the hook's
 * `clear`, to run once a bet is placed.
 */
import { useLocalSearchParams } from 'expo-router';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { useTr } from '@/i18n';
import { harrafBets, harrafLabel } from '@/games/harraf';
import { DigitGrid } from '@/widgets/games/DigitGrid';
import { GameShell } from '@/widgets/games/GameShell';
import { PlaceBetButton } from '@/widgets/games/PlaceBetButton';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { SideButtons } from '@/widgets/games/SideButtons';
import { StakeField } from '@/widgets/games/StakeField';
import { useDigitPicks } from '@/widgets/games/useDigitPicks';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export function HarrafGame() {
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  // `picks` is what the bets and the label are made from, while `picked` is the form the memoised
  // grid takes to mark its cells.
  const { side, setSide, stake, changeStake, picks, picked, toggle, clear } = useDigitPicks();

  const flow = usePlaceBetFlow({
    tag: 'harraf',
    lookup,
    // No stake is passed here or to the label, so the points have to come from the picks
    // themselves. The side is one value for the whole set.
    buildBets: (market) => harrafBets(market, picks, side),
    emptyNotice: tr('games.notice.emptyDigit'),
    onPlaced: clear,
  });

  // Until the lookup is ready the button is disabled and shows a loading text in place of the
  // bet's label.
  return (
    <>
      <GameShell
        closed={lookupClosed(lookup)}
        title={tr('games.title.harraf')}
        subtitle={name || tr('games.title.harrafSub')}
        footer={
          <PlaceBetButton
            label={lookup.ready ? harrafLabel(picks, tr) : tr('games.place.loading')}
            onPress={flow.place}
            busy={flow.busy}
            disabled={!lookup.ready}
          />
        }
      >
        <SideButtons side={side} onChange={setSide} />
        <StakeField value={stake} onChange={changeStake} unit={tr('games.stake.perDigit')} />
        <DigitGrid picked={picked} onToggle={toggle} />
      </GameShell>
      <Receipt {...flow.receipt} />
    </>
  );
}
