import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { lookupClosed, marketName, useMarketById } from '@/api/markets';
import { useWallet, walletTotalOf } from '@/api/profile';
import { jodiBets, picksTotal } from '@/games/bets';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { GameShell } from '@/widgets/games/GameShell';
import { InsufficientBalance } from '@/widgets/games/InsufficientBalance';
import { JodiBar, JodiClear } from '@/widgets/games/JodiBar';
import { JodiGrid } from '@/widgets/games/JodiGrid';
import { Receipt } from '@/widgets/games/receipt/Receipt';
import { StakeField } from '@/widgets/games/StakeField';
import { useJodiPicks } from '@/widgets/games/useJodiPicks';
import { usePlaceBetFlow } from '@/widgets/games/usePlaceBetFlow';

export function JodiGame() {
  const styles = useStyles();
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const lookup = useMarketById(params.marketId, params.marketName);
  const name = lookup.market ? marketName(lookup.market) : '';
  const closed = lookupClosed(lookup);
  const balance = walletTotalOf(useWallet().wallet);
  // The picks live in the screen's store: a tap re-renders its cell and the bar, not this screen.
  const { stake, changeStake, store, toggle, clear } = useJodiPicks();
  // The total the insufficient-balance sheet asks for while it is open.
  const [shortfall, setShortfall] = useState<number | null>(null);
  const closeSheet = useCallback(() => setShortfall(null), []);

  const flow = usePlaceBetFlow({
    tag: 'jodi',
    lookup,
    buildBets: (market) => jodiBets(market, store.getState().picks),
    emptyNotice: tr('games.notice.emptyJodi'),
    // The balance last fetched: the server's answer has the final word on the bet.
    check: () => {
      const total = picksTotal(store.getState().picks);
      if (total <= balance) return true;
      setShortfall(total);
      return false;
    },
    onPlaced: clear,
  });

  return (
    <>
      <GameShell
        closed={closed}
        title={tr('games.title.jodi')}
        subtitle={name || tr('games.title.jodiSub')}
        footer={
          <JodiBar
            store={store}
            onPress={flow.place}
            loading={flow.busy}
            ready={lookup.ready}
            closed={closed}
          />
        }
      >
        <View style={styles.stakeRow}>
          <StakeField value={stake} onChange={changeStake} unit={tr('games.stake.perJodi')} />
          <JodiClear store={store} onClear={clear} />
        </View>
        <JodiGrid store={store} onToggle={toggle} />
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
