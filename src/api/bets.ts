import { useMutation } from '@tanstack/react-query';

import { apiClientNode, serverMessage } from '@/api/client/http';
import { asRecord, asText, firstPresent, isRecord } from '@/api/client/read';
import type { BetRecord } from '@/games/bets';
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
 * Places a list of bets. Never retried (a write), and it marks nothing out of date: the wallet and
 * the bet history show the new bets when their answers next go stale.
 */
export function usePlaceBet() {
  return useMutation({
    mutationFn: postCreateBet,
    retry: 0,
    onSuccess: (answer) => log.debug('[usePlaceBet] success body:', answer),
    onError: (error) => log.error('Failed to place bet:', error),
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
  return serverMessage(error, { allowError: true }) || 'Bet failed';
}

/** The transaction identifier of a receipt, or the empty text when there is none. */
export function pickTxId(receipt: unknown): string {
  const record = asRecord(receipt);
  const inBetData = firstPresent(record.betData, ['transaction_id', 'transactionId', '_id']);
  return asText(inBetData ?? firstPresent(record, ['transaction_id', 'transactionId']));
}
