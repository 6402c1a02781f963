import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { Query } from '@tanstack/react-query';
import { useEffect } from 'react';

import { tr } from '@/i18n';
import { apiClient, serverMessage, writeOutcome } from '@/api/client/http';
import { describeFailure } from '@/api/client/requestLog';
import { PLAYER_SCOPED } from '@/api/client/queryClient';
import { asRecord, asText, firstPresent } from '@/api/client/read';
import type { Rec } from '@/api/client/read';
import { WALLET_KEY } from '@/api/profile';
import { log } from '@/util/log';
import { firstParam } from '@/util/routeParams';

/** The smallest deposit the app sends, in rupees. */
export const MIN_DEPOSIT = 100;

/** What the deposit screen offers as one-tap amounts, in this order. */
export const DEPOSIT_PRESETS = [100, 500, 1000, 2500, 5000, 10000] as const;

/** How long the payment page and the UPI sheet stay open before they close themselves. */
export const PAYMENT_WINDOW_MS = 40_000;

/** How often the status screen asks about a deposit that is not final yet. */
const DEPOSIT_POLL_MS = 3000;

/** What the UPI sheet pays: filled from the deposit answer. */
export type UpiPayment = {
  upi_id: string;
  accountName?: string;
  /** The answer's amount as sent (a number, or numeric text), else the amount entered. */
  amount: number | string;
  transaction_id?: string;
};

/** How the server's answer to a new deposit says the player pays. */
export type DepositPlan = { txId: string | null } & (
  { kind: 'page'; url: string } | { kind: 'upi'; payment: UpiPayment } | { kind: 'none' }
);

export type CreateDepositInput = { amount: number; redirectUrl?: string };

/** Opens a deposit on the server; the answer decides how it is paid (`depositPlan`). */
export async function postCreateDeposit({ amount, redirectUrl }: CreateDepositInput): Promise<Rec> {
  const body = redirectUrl !== undefined ? { amount, redirectUrl } : { amount };
  const res = await apiClient.post('/create-deposit', body);
  return asRecord(res.data);
}

/**
 * A new deposit. Never retried (it opens a deposit each time), and it marks nothing out of date:
 * the server credits the wallet later, and the status screen refreshes it once it says so.
 */
export function useCreateDeposit() {
  return useMutation({
    mutationFn: postCreateDeposit,
    retry: 0,
    onError: (error) => log.warn('[useCreateDeposit] failed:', describeFailure(error)),
  });
}

/** The notice of a refused or failed deposit request. */
export function depositFailureMessage(error: unknown): string {
  return serverMessage(error) || tr('common.errors.depositFailed');
}

/** The second line of that notice: whether a deposit was opened. */
export function depositFailureDetail(error: unknown): string {
  return writeOutcome(error) === 'refused'
    ? tr('common.errors.depositRefused')
    : tr('common.errors.depositUnconfirmed');
}

/** The deposit answer read: a hosted page wins over a payee address; neither opens nothing. */
export function depositPlan(answer: unknown, enteredAmount: number): DepositPlan {
  const data = asRecord(asRecord(answer).data);
  const txId = asText(data.transaction_id) || null;
  const url = asText(data.redirectUrl);
  if (url) return { kind: 'page', url, txId };
  const upiId = asText(data.upi_id);
  if (!upiId) return { kind: 'none', txId };
  // An amount of 0 stays 0; only an absent or null one falls back to what was entered.
  const sent = firstPresent(data, ['amount']);
  const payment: UpiPayment = {
    upi_id: upiId,
    amount: typeof sent === 'number' || typeof sent === 'string' ? sent : enteredAmount,
  };
  const accountName = asText(data.accountName);
  if (accountName) payment.accountName = accountName;
  if (txId) payment.transaction_id = txId;
  return { kind: 'upi', payment, txId };
}

export type DepositOutcome = 'credited' | 'failed' | 'confirming';

/** The deposit's state word, lower-cased; "pending" when the answer has none. */
function statusWord(answer: unknown): string {
  return asText(asRecord(answer).status).toLowerCase() || 'pending';
}

export function depositOutcome(answer: unknown): DepositOutcome {
  switch (statusWord(answer)) {
    case 'success':
    case 'completed':
      return 'credited';
    case 'failed':
    case 'rejected':
      return 'failed';
    default:
      return 'confirming';
  }
}

/** Only a JSON `true` says the server will not change the deposit any more. */
export function isFinalised(answer: unknown): boolean {
  return asRecord(answer).finalised === true;
}

const DEPOSIT_STATUS_ROOT = ['deposit-status'] as const;
const DEPOSIT_STATUS_KEY = (id: string) => [...DEPOSIT_STATUS_ROOT, id] as const;

/** The status answer body. The id may hold any character; it is one path segment here. */
async function fetchDepositStatus(id: string): Promise<Rec> {
  const res = await apiClient.get(`/deposit-status/${encodeURIComponent(id)}`);
  return asRecord(res.data);
}

export type DepositStatusOptions = { enabled?: boolean; intervalMs?: number };

const stillOpen = (query: Pick<Query, 'state'>) => !isFinalised(query.state.data);

// The deposits whose credit has refreshed the wallet. NOTE: kept outside the screen, which the
// browser's back and forward mount afresh; the credit moved the balance once.
const creditRefreshed = new Set<string>();

/**
 * The first status answer that says the deposit was credited marks the wallet out of date, once
 * per deposit, so every balance under "Deposit Successful" is the credited one.
 */
export function useWalletAfterCredit(idParam: string | string[] | undefined, answer: unknown) {
  const id = firstParam(idParam);
  const client = useQueryClient();
  const credited = answer !== undefined && depositOutcome(answer) === 'credited';
  useEffect(() => {
    if (!credited || creditRefreshed.has(id)) return;
    creditRefreshed.add(id);
    void client.invalidateQueries({ queryKey: WALLET_KEY });
  }, [credited, id, client]);
}

/**
 * Follows one deposit until the server calls it final: every answer is stale at once, and a new
 * one is asked for `intervalMs` after the last, in the background too. A failed fetch is retried
 * by the cache's policy and polling goes on; leaving the screen ends it.
 */
export function useDepositStatus(
  idParam: string | string[] | undefined,
  { enabled = true, intervalMs = DEPOSIT_POLL_MS }: DepositStatusOptions = {},
) {
  const id = firstParam(idParam);
  return useQuery({
    queryKey: DEPOSIT_STATUS_KEY(id),
    queryFn: () => fetchDepositStatus(id),
    enabled: id !== '' && enabled,
    staleTime: 0,
    refetchInterval: (query) => (stillOpen(query) ? intervalMs : false),
    // NOTE: the player is often in the UPI app while the server settles; the poll must not wait.
    refetchIntervalInBackground: true,
    // A final answer is never asked for again, not even on a return to the app.
    refetchOnWindowFocus: stillOpen,
    refetchOnReconnect: stillOpen,
    meta: PLAYER_SCOPED,
  });
}
