import { useLocalSearchParams } from 'expo-router';
import { useCallback, useDeferredValue, useState } from 'react';
import { View } from 'react-native';

import { isClosed, marketName, useMarketById } from '@/api/markets';
import { useWallet, walletTotalOf } from '@/api/profile';
import { jodiBets, picksTotal } from '@/games/bets';
import { makeStyles } from '@/theme';
import { BetBar } from '@/widgets/games/BetBar';
import { ClearButton } from '@/widgets/games/ClearButton';
import { GameShell } from '@/widgets/games/GameShell';
import { InsufficientBalance } from '@/widgets/games/InsufficientBalance';
import { JodiGrid } from '@/widgets/games/JodiGrid';
import { Receipt } from '@/widgets/games/Receipt';
import { StakeField } from '@/widgets/games/StakeField';
import { useJodiPicks } from '@/widgets/games/useJodiPicks';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

function jodiHint(ready: boolean, count: number): string {
  if (!ready) return 'Loading market…';
  return count > 0
    ? 'Tap any jodi to remove it · use Clear to reset'
    : 'Pick one or more jodis · ₹10 minimum';
}

export default function JodiGame() {
  const styles = useStyles();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const closed = lookup.market !== null && isClosed(lookup.market);
  const balance = walletTotalOf(useWallet().wallet);
  const { stake, changeStake, picks, toggle, clear } = useJodiPicks();
  const total = picksTotal(picks);
  // NOTE: a tap paints its cell first; the bar's count and total, and the Clear button, follow
  // in a render of their own that a quick next tap may overtake.
  const shown = useDeferredValue(picks);
  const shownTotal = picksTotal(shown);
  // The total the insufficient-balance sheet asks for while it is open.
  const [shortfall, setShortfall] = useState<number | null>(null);
  const closeSheet = useCallback(() => setShortfall(null), []);

  const flow = usePlaceBetFlow({
    tag: 'jodi',
    lookup,
    buildBets: (market) => jodiBets(market, picks),
    emptyNotice: 'Select at least one jodi',
    // The balance last fetched: the server's answer has the final word on the bet.
    check: () => {
      if (total <= balance) return true;
      setShortfall(total);
      return false;
    },
    onPlaced: clear,
  });

  return (
    <>
      <GameShell
        title="Jodi Game"
        subtitle={name || 'Pick 2-digit jodis'}
        footer={
          <BetBar
            count={shown.size}
            total={shownTotal}
            onPress={flow.place}
            loading={flow.busy}
            disabled={!lookup.ready}
            closed={closed}
            hint={jodiHint(lookup.ready, shown.size)}
          />
        }
      >
        <View style={styles.stakeRow}>
          <StakeField value={stake} onChange={changeStake} unit="per jodi" />
          {shown.size > 0 ? (
            <ClearButton onPress={clear} accessibilityLabel="Clear all picks" testID="jodi-clear" />
          ) : null}
        </View>
        <JodiGrid picks={picks} onToggle={toggle} />
      </GameShell>
      <InsufficientBalance
        visible={shortfall !== null}
        onClose={closeSheet}
        amount={shortfall ?? 0}
      />
      <Receipt {...flow.receipt} />
    </>
  );
}

const useStyles = makeStyles(({ spacing }) => ({
  stakeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
}));
