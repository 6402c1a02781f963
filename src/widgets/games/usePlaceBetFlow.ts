import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { receiptRecord, refreshAfterBet, usePlaceBet } from '@/api/bets';
import { serverMessage, writeOutcome } from '@/api/client/http';
import { requireConnection } from '@/api/client/online';
import type { ReceiptRecord } from '@/api/bets';
import { asText } from '@/api/client/read';
import { marketName } from '@/api/markets';
import type { MarketLookup } from '@/api/markets';
import { usePlayerProfile } from '@/api/profile';
import type { BetRecord } from '@/games/bets';
import { tr } from '@/i18n';
import { log } from '@/util/log';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';

import type { ReceiptProps } from './receipt/Receipt';

/** The tag of each game's debug line, "[<tag>] create-bet body:". */
export type GameTag = 'jodi' | 'crossing' | 'copy-paste' | 'harraf' | 'manual' | 'playing';

export type PlaceBetFlowOptions = {
  tag: GameTag;
  /** The game's market, from `useMarketById`. */
  lookup: MarketLookup;
  /** The game's bet list from its current picks, under the market's name. */
  buildBets: (market: string) => BetRecord[];
  /** The error notice when there is nothing to send, in the player's language. */
  emptyNotice: string;
  /** A check of the game's own before the send (the Jodi balance): false sends nothing. */
  check?: (bets: BetRecord[]) => boolean;
  /** After a placed bet: clears the picks as the game does. */
  onPlaced: () => void;
};

export type PlaceBetFlow = {
  /** The place-bet press. Stable, so a memoised bar keeps its props between keystrokes. */
  place: () => void;
  /** The create-bet request is running. */
  busy: boolean;
  /** For the receipt sheet: `<Receipt {...flow.receipt} />`. */
  receipt: ReceiptProps;
};

/**
 * The place-bet press every game follows: its list, or its notice when empty; the market ready;
 * the game's own check; one create-bet request at a time; then the receipt, or the server's words.
 */
export function usePlaceBetFlow(options: PlaceBetFlowOptions): PlaceBetFlow {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const profile = usePlayerProfile();
  const mobile = asText(profile.data?.mobile);
  const { mutateAsync } = usePlaceBet();
  const client = useQueryClient();
  const [receipt, setReceipt] = useState<{
    data: ReceiptRecord;
    market: string;
    placedAt: number;
  } | null>(null);

  const send = useSingleFlight(async (bets: BetRecord[], market: string) => {
    const { tag, onPlaced } = latest.current;
    try {
      // While the profile has not loaded the mobile is left out; the server knows the token.
      const answer = await mutateAsync(mobile ? { mobile, bets } : { bets });
      log.debug(`[${tag}] create-bet body:`, answer);
      setReceipt({ data: receiptRecord(answer, bets, market), market, placedAt: Date.now() });
      onPlaced();
    } catch (error) {
      // The server's own words when it gave some, else ours; then what happened to the stake.
      toast.error(
        serverMessage(error, { allowError: true }) || tr('games.notice.betFailed'),
        tr(
          writeOutcome(error) === 'refused' ? 'games.notice.notPlaced' : 'games.notice.unconfirmed',
        ),
      );
      // NOTE: without a certain refusal the bet may have been placed: the balance and the history
      // are asked again, and the picks stay, so nothing is staked twice on a guess.
      if (writeOutcome(error) === 'unknown') void refreshAfterBet(client);
    }
  });
  const run = send.run;

  const place = useCallback(() => {
    const { lookup, buildBets, emptyNotice, check } = latest.current;
    const market = lookup.market ? marketName(lookup.market) : '';
    const bets = buildBets(market);
    if (bets.length === 0) {
      toast.error(emptyNotice);
      return;
    }
    if (!lookup.ready) {
      toast.error(tr('games.notice.marketLoading'), tr('games.notice.tryAgain'));
      return;
    }
    if (check && !check(bets)) return;
    if (!requireConnection()) return;
    void run(bets, market);
  }, [run]);

  const close = useCallback(() => setReceipt(null), []);
  const receiptProps = useMemo<ReceiptProps>(
    () => ({
      visible: receipt !== null,
      onClose: close,
      receiptData: receipt?.data ?? null,
      marketName: receipt?.market ?? '',
      placedAt: receipt?.placedAt,
    }),
    [receipt, close],
  );

  return { place, busy: send.busy, receipt: receiptProps };
}
