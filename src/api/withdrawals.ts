import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { tr } from '@/i18n';
import { apiClientNode, serverMessage, writeOutcome } from '@/api/client/http';
import type { WriteOutcome } from '@/api/client/http';
import { asNumber, asRecord, asText } from '@/api/client/read';
import { WALLET_KEY } from '@/api/profile';

/** The smallest withdrawal the app sends, in rupees. The server owns every other limit. */
export const MIN_WITHDRAWAL = 200;
/** The largest withdrawal of one request, as the screen's hint states it; the server checks it. */
export const MAX_WITHDRAWAL = 50_000;

export type WithdrawalInput = { amount: number; mobile?: string };

/**
 * A withdrawal that failed, with the words to show for it. `outcome` says whether the server
 * surely did not take it (`refused`) or may have (`unknown`: no answer, a timeout, a 5xx).
 */
class WithdrawalFailure extends Error {
  override name = 'WithdrawalFailure';
  constructor(
    message: string,
    readonly outcome: WriteOutcome = 'refused',
  ) {
    super(message);
  }
}

/** The second line of a failed withdrawal's notice: what happened to the winnings. */
export function withdrawalFailureDetail(error: unknown): string {
  return error instanceof WithdrawalFailure && error.outcome === 'refused'
    ? tr('common.errors.withdrawalRefused')
    : tr('common.errors.withdrawalUnconfirmed');
}

/** The words for a request that failed over HTTP: the answer's, the transport's, or ours. */
function httpFailureMessage(error: unknown): string {
  const own = error instanceof Error ? error.message : '';
  return serverMessage(error) || own || tr('common.errors.withdrawalRequestFailed');
}

/**
 * One withdrawal request. NOTE: the server answers a refusal with HTTP 200 too, so the answer's
 * `success` decides, and only a true `success` is taken.
 */
export async function postCreateWithdraw({
  amount,
  mobile,
}: WithdrawalInput): Promise<Record<string, unknown>> {
  let data: unknown;
  try {
    data = (await apiClientNode.post('/create-withdraw', mobile ? { amount, mobile } : { amount }))
      .data;
  } catch (error) {
    throw new WithdrawalFailure(httpFailureMessage(error), writeOutcome(error));
  }
  const answer = asRecord(data);
  if (answer.success !== true) {
    throw new WithdrawalFailure(asText(answer.message) || tr('common.errors.withdrawalFailed'));
  }
  return answer;
}

/**
 * Requests a withdrawal of winnings. Never retried (a write); a success marks the wallet out of
 * date, so every balance on screen is fetched again at once.
 */
export function useWithdrawal() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: postCreateWithdraw,
    retry: 0,
    onSuccess: () => client.invalidateQueries({ queryKey: WALLET_KEY }),
    // A withdrawal that may have gone through moves the winnings too.
    onError: (error) => {
      if (!(error instanceof WithdrawalFailure) || error.outcome === 'unknown') {
        void client.invalidateQueries({ queryKey: WALLET_KEY });
      }
    },
  });
  const { mutateAsync, isPending, isError, error, isSuccess, data, reset } = mutation;
  return useMemo(
    () => ({
      /** Sends the request; resolves with the answer, or rejects with a `WithdrawalFailure`. */
      requestWithdrawal: mutateAsync,
      isLoading: isPending,
      isError,
      /** The last failure's words. */
      error: error ? error.message : null,
      isSuccess,
      data,
      reset,
    }),
    [mutateAsync, isPending, isError, error, isSuccess, data, reset],
  );
}

/** The winnings of a wallet answer body (its `data` holds the figures); 0 when missing. */
export function winningBalanceOf(wallet: unknown): number {
  return asNumber(asRecord(asRecord(wallet).data).winning_amount);
}

export type WithdrawRefusal = 'minimum' | 'balance' | 'bank';

/**
 * What stops a withdrawal before it is sent, checked in this order: the minimum, the winnings
 * (an amount equal to them passes), a registered bank. Null when it may be sent.
 */
export function withdrawRefusal(
  amount: number,
  winnings: number,
  hasBank: boolean,
): WithdrawRefusal | null {
  if (!(amount >= MIN_WITHDRAWAL)) return 'minimum';
  if (amount > winnings) return 'balance';
  if (!hasBank) return 'bank';
  return null;
}
