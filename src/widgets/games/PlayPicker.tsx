import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { asText } from '@/api/client/read';
import { useTr } from '@/i18n';
import { marketName, useMarketById } from '@/api/markets';
import { firstParam } from '@/util/routeParams';
import { GAME_MODES, gameLink } from '@/games/modes';
import type { GameModeId } from '@/games/modes';
import { GameModeRow } from '@/widgets/games/GameModeRow';
import { GameShell } from '@/widgets/games/GameShell';
import { MarketBanner } from '@/widgets/games/MarketBanner';

export function PlayPicker() {
  const router = useRouter();
  const tr = useTr();
  const params = useLocalSearchParams<{ marketId?: string; marketName?: string }>();
  const routeId = firstParam(params.marketId);
  const routeName = firstParam(params.marketName);
  const { market } = useMarketById(params.marketId, params.marketName);
  const name = market ? marketName(market) : '';

  // The picker tests neither the market's state nor the balance: each game decides.
  const goToGame = useCallback(
    (id: GameModeId) => router.push(gameLink(id, routeId, name || routeName)),
    [router, routeId, name, routeName],
  );

  return (
    <GameShell title={name || tr('games.picker.title')} subtitle={tr('games.picker.subtitle')}>
      <MarketBanner
        name={name || routeName || tr('games.picker.loading')}
        openTime={asText(market?.open_time)}
        closeTime={asText(market?.close_time)}
      />
      {GAME_MODES.map((mode) => (
        <GameModeRow key={mode.id} mode={mode} onPress={goToGame} />
      ))}
    </GameShell>
  );
}
