import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';

import { tr } from '@/i18n';
import { HISTORY_ROOT } from '@/api/betHistory';
import { apiClientNode, serverMessage, writeOutcome } from '@/api/client/http';
import { describeFailure } from '@/api/client/requestLog';
import { asList, asNumber, asRecord, asText, firstPresent, isRecord } from '@/api/client/read';
import { WALLET_KEY } from '@/api/profile';
import type { BetRecord } from '@/games/bets';
import { inrSym } from '@/util/format';
import { log } from '@/util/log';

/** The create-bet answer body as the server sent it; read only through the functions below. */
export type BetAnswer = Readonly<Record<string, unknown>>;

/**
 * What a game hands to the receipt: every top-level field of the answer, with `betData` holding
 * the answer's own fields and, over them, the sent bets, the market and the time of placement.
 */
export type ReceiptRecord = Readonly<Record<string, unknown>> & {
  betData: Readonly<Record<string, unknown>> & {
    bets: BetRecord[];
    market: string;
    created_at: string;
  };
};

export type PlaceBetInput = { mobile?: string; bets: BetRecord[] };

/** One create-bet request; the mobile is left out while the profile has not loaded. */
export async function postCreateBet({ mobile, bets }: PlaceBetInput): Promise<BetAnswer> {
  const body = mobile ? { mobile, bets } : { bets };
  const res = await apiClientNode.post('create-bet/', body);
  return isRecord(res.data) ? res.data : {};
}

/**
 * Marks what a bet may have changed out of date: the wallet (on screen from the first frame, so
 * fetched again at once) and every cached history page (fetched at once where a screen shows it,
 * else when one next opens). NOTE: a screen never states a balance the bet has already moved.
 */
export function refreshAfterBet(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: WALLET_KEY }),
    client.invalidateQueries({ queryKey: HISTORY_ROOT }),
  ]);
}

/** Places a list of bets. Never retried (a write); a placed bet refreshes the wallet and history. */
export function usePlaceBet() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: postCreateBet,
    retry: 0,
    onSuccess: (answer) => {
      log.debug('[usePlaceBet] success body:', answer);
      void refreshAfterBet(client);
    },
    onError: (error) => log.error('Failed to place bet:', describeFailure(error)),
  });
}

/** The receipt record of a successful send; `now` is the time of success when the answer has none. */
export function receiptRecord(
  answer: BetAnswer,
  sent: BetRecord[],
  marketName: string,
  now: Date = new Date(),
): ReceiptRecord {
  const betData = asRecord(answer.betData);
  return {
    ...answer,
    betData: {
      ...betData,
      bets: sent,
      market: asText(betData.market) || marketName,
      created_at: asText(betData.created_at) || now.toISOString(),
    },
  };
}

/** The notice of a failed send: the answer's `message`, else its `error`, else "Bet failed". */
export function betFailureMessage(error: unknown): string {
  return serverMessage(error, { allowError: true }) || tr('common.errors.betFailed');
}

/** The second line of a failed send's notice: what happened to the stake. */
export function betFailureDetail(error: unknown): string {
  return writeOutcome(error) === 'refused'
    ? tr('common.errors.betRefused')
    : tr('common.errors.betUnconfirmed');
}

/** The transaction identifier of a receipt, or the empty text when there is none. */
export function pickTxId(receipt: unknown): string {
  const record = asRecord(receipt);
  const inBetData = firstPresent(record.betData, ['transaction_id', 'transactionId', '_id']);
  return asText(inBetData ?? firstPresent(record, ['transaction_id', 'transactionId']));
}

/** A bet line of the receipt, each field read as the sheet draws it. */
export type ReceiptBet = { betKey: string; points: number; betType: string; jodiType: string };

/** The time of placement as recorded, or the empty text. */
export function pickCreatedAt(receipt: unknown): string {
  return asText(asRecord(asRecord(receipt).betData).created_at);
}

/** The bets of a receipt in list order; a missing or mistyped list is empty. */
export function pickBets(receipt: unknown): ReceiptBet[] {
  return asList(asRecord(asRecord(receipt).betData).bets).map((item) => {
    const bet = asRecord(item);
    return {
      betKey: asText(bet.betKey),
      points: asNumber(bet.points),
      betType: asText(bet.betType),
      jodiType: asText(bet.jodiType),
    };
  });
}

/** The market the server recorded, else the name the game was opened with. */
export function pickMarket(receipt: unknown, marketName: string): string {
  return asText(asRecord(asRecord(receipt).betData).market) || marketName;
}

/** The total stake: the sum of the bets' points. */
export function receiptTotal(bets: readonly ReceiptBet[]): number {
  return bets.reduce((sum, bet) => sum + bet.points, 0);
}

/** The result state of the bets: `result_Declare`, else "pending". */
export function resultState(receipt: unknown): string {
  return asText(asRecord(asRecord(receipt).betData).result_Declare) || 'pending';
}

export type ResultPill = {
  text: 'Awaiting Result' | 'Won' | 'Settled';
  tone: 'warning' | 'success';
};

/**
 * The pill of a result state. NOTE: compared without regard to case or surrounding blanks, so a
 * server that writes "Pending" still reads as awaiting rather than settled.
 */
export function resultPill(state: string): ResultPill {
  const word = state.trim().toLowerCase();
  if (word === 'undeclared' || word === 'pending')
    return { text: 'Awaiting Result', tone: 'warning' };
  return { text: word === 'win' ? 'Won' : 'Settled', tone: 'success' };
}

/** A bet's game type: its `jodiType`, else its `betType`, else nothing. */
export function betTypeOf(bet: ReceiptBet): string {
  return bet.jodiType || bet.betType;
}

/** The receipt's heading: the first bet's type, else "Receipt". */
export function typeLabel(bets: readonly ReceiptBet[]): string {
  return (bets[0] && betTypeOf(bets[0])) || 'Receipt';
}

/**
 * The text shared where files cannot be: "kestrelmoor receipt · <id> · <total>". Without an
 * identifier its part is left out rather than shared as a placeholder.
 */
export function receiptShareText(txId: string, total: number): string {
  return ['kestrelmoor receipt', txId, inrSym(total)].filter(Boolean).join(' · ');
}
