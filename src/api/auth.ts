import { useMutation } from '@tanstack/react-query';

import { settings } from '@/settings';

import { apiClient } from '@/api/client/http';
import { asRecord, firstPresent } from '@/api/client/read';

export type LoginRequest = { mobile: string; referralCode: string };
export type VerifyRequest = { mobile: string; code: string };

async function postLogin({ mobile, referralCode }: LoginRequest): Promise<unknown> {
  // Field order matters to the platform's logs; `referred_by` only when a code was given.
  const body: Record<string, string> = {
    mobile,
    agent_name: settings.agentName,
    agent_url: settings.agentUrl,
  };
  const code = referralCode.trim().toUpperCase();
  if (code !== '') body.referred_by = code;
  const res = await apiClient.post('/login', body);
  return res.data;
}

async function postVerifyOtp({ mobile, code }: VerifyRequest): Promise<unknown> {
  // The platform takes the code as a number, so a leading zero is not sent.
  const res = await apiClient.post('/verify-otp', {
    mobile,
    otp: parseInt(code, 10),
    agent_name: settings.agentName,
  });
  return res.data;
}

export function useLoginUser() {
  return useMutation({ mutationKey: ['loginUser'], mutationFn: postLogin });
}

export function useVerifyOtp() {
  return useMutation({ mutationKey: ['verifyOtp'], mutationFn: postVerifyOtp });
}

/** The session a verify-otp answer carries: the first token field present, and the mobile. */
export function readSession(
  answer: unknown,
  typedMobile: string,
): { token: unknown; mobile: unknown } {
  const body = asRecord(answer);
  const data = asRecord(body.data);
  const token =
    firstPresent(body, ['token']) ??
    firstPresent(data, ['token']) ??
    firstPresent(body, ['access_token', 'jwt']);
  const mobile = firstPresent(body, ['mobile']) ?? firstPresent(data, ['mobile']) ?? typedMobile;
  return { token, mobile };
}
