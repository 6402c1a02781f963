import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { tr } from '@/i18n';
import { apiClient, serverMessage } from '@/api/client/http';
import { preview } from '@/api/client/preview';
import { PLAYER_SCOPED } from '@/api/client/queryClient';
import { asNumber, asRecord } from '@/api/client/read';
import { log } from '@/util/log';
import { toast } from '@/util/toast';

export const PROFILE_KEY = ['player-profile'] as const;
export const WALLET_KEY = ['walletAmount'] as const;

export type WalletFigures = {
  deposit_amount?: unknown;
  winning_amount?: unknown;
};

/** The profile record of the token's player. */
async function fetchPlayerProfile(): Promise<Record<string, unknown>> {
  const res = await apiClient.get('player-profile');
  return asRecord(asRecord(res.data).data);
}

/** The whole answer body; the amounts sit under its `data`. */
async function fetchWalletAmount(): Promise<unknown> {
  const res = await apiClient.get('player-profile/');
  return res.data ?? null;
}

export function usePlayerProfile() {
  return useQuery({ queryKey: PROFILE_KEY, queryFn: fetchPlayerProfile, meta: PLAYER_SCOPED });
}

export function useWallet() {
  const client = useQueryClient();
  const query = useQuery({ queryKey: WALLET_KEY, queryFn: fetchWalletAmount, meta: PLAYER_SCOPED });
  const refetchWallet = useCallback(
    () => client.invalidateQueries({ queryKey: WALLET_KEY }),
    [client],
  );
  return {
    wallet: query.data,
    error: query.error,
    isLoading: query.isLoading,
    isError: query.isError,
    answered: query.data !== undefined,
    /** When the answer shown arrived (ms since the epoch); 0 before the first. */
    updatedAt: query.dataUpdatedAt,
    refetchWallet,
  };
}

/** The balance shown everywhere: deposits plus winnings, each 0 when missing. */
export function walletTotal(record: unknown): number {
  const r = asRecord(record);
  return asNumber(r.deposit_amount) + asNumber(r.winning_amount);
}

/** The wallet total of a wallet answer body (its `data` holds the figures). */
export function walletTotalOf(wallet: unknown): number {
  return walletTotal(asRecord(wallet).data);
}

/** The body of PUT "player-update/": both texts exactly as typed, untrimmed. */
export type ProfileUpdate = { name: string; email: string };

/** Sends the new name and e-mail; gives the answer body. */
async function putPlayerUpdate(update: ProfileUpdate): Promise<unknown> {
  const res = await apiClient.put('player-update/', update);
  return res.data ?? null;
}

/**
 * Saves the name and e-mail. Its own reactions run before the caller's: the debug line on
 * success, the first error notice on failure. A save marks the profile out of date, so every
 * screen that shows the name shows the saved one at once.
 */
export function useEditProfile() {
  const client = useQueryClient();
  const editProfile = useMutation({
    mutationFn: putPlayerUpdate,
    onSuccess: (answer) => {
      log.debug(`[useEditProfile] Profile updated successfully: ${preview(answer)}`);
      void client.invalidateQueries({ queryKey: PROFILE_KEY });
    },
    onError: (error) =>
      toast.error(serverMessage(error) || tr('common.errors.profileUpdateFailed')),
  });
  return { editProfile };
}
