import { useMutation, useQueryClient } from '@tanstack/react-query';

import { tr } from '@/i18n';
import { apiClient, serverMessage } from '@/api/client/http';
import { asRecord, asText } from '@/api/client/read';
import { PROFILE_KEY } from '@/api/profile';

/** The body of both bank requests, exactly as the form holds it. */
export type BankDetails = {
  /** As typed: not trimmed. */
  account_holder_name: string;
  /** Digits only. */
  account_no: string;
  /** In capitals. */
  ifsc_code: string;
};

/** Asks the server to check new bank details; only success or failure matters. */
export async function postBankVerification(details: BankDetails): Promise<void> {
  await apiClient.post('request-change-bank-account/', details);
}

/** Submits checked bank details as a request to change the profile's account. */
export async function postBankChange(details: BankDetails): Promise<unknown> {
  const res = await apiClient.post('change-bank-account-requests/', details);
  return res.data ?? null;
}

// Failures are logged (masked) by the client's own interceptor; nothing more is written here.
// NOTE: a mutation keeps its variables (here the whole account number) in the query client for
// its gcTime after the screen that ran it has gone. Zero drops them as soon as the bank screen
// closes, so the typed number lives no longer than the form. A saved change marks the profile out
// of date: the withdrawal screen must show the account the payout will really go to.
const FORGET_AT_CLOSE = 0;

/** Checks new bank details (the first of the bank screen's two steps). */
export function useBankVerification() {
  return useMutation({
    mutationFn: postBankVerification,
    gcTime: FORGET_AT_CLOSE,
  });
}

/** Saves verified bank details as a change request (the second step). */
export function useNewBankVerify() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: postBankChange,
    gcTime: FORGET_AT_CLOSE,
    onSuccess: () => client.invalidateQueries({ queryKey: PROFILE_KEY }),
  });
}

/** The notice of a refused verification: the server's `message`, else our own words. */
export const verifyFailureMessage = (error: unknown) =>
  serverMessage(error) || tr('common.errors.verificationFailed');

/** The notice of a refused save. */
export const saveFailureMessage = (error: unknown) =>
  serverMessage(error) || tr('common.errors.saveFailed');

/** The registered bank of a profile record, as the screens show it. */
export type RegisteredBank = {
  /** Always masked: "****" and the last four characters. */
  masked: string;
  bankName: string;
  holder: string;
};

/**
 * The profile's registered bank, or null when it has none (also while the profile is loading).
 * NOTE: the whole number never leaves this function; screens only get the masked form.
 */
export function registeredBank(profile: unknown): RegisteredBank | null {
  const record = asRecord(profile);
  const number = asText(record.bank_account_no);
  if (number === '') return null;
  return {
    masked: maskAccount(number),
    bankName: asText(record.bank_name) || 'Bank',
    holder: asText(record.account_holder_name),
  };
}

/** "****" and the last four characters; a shorter number follows the stars whole. */
export function maskAccount(number: string): string {
  return `****${number.slice(-4)}`;
}
