import { AxiosError } from 'axios';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { readSession, useLoginUser, useVerifyOtp } from '@/api/auth';
import { serverMessage } from '@/api/client/http';
import { masked, preview } from '@/api/client/preview';
import { asRecord } from '@/api/client/read';
import { useAuthStore } from '@/storage/session';
import { log } from '@/util/log';
import { cleanMobileInput, OTP_LENGTH } from '@/util/otp';
import { toast } from '@/util/toast';
import { validIndianMobile } from '@/util/validation';

export const RESEND_SECONDS = 120;
export const MAX_RESENDS = 3;

export type Phase = 'number' | 'code';

function is401(error: unknown): boolean {
  return error instanceof AxiosError && error.response?.status === 401;
}

/** The sign-in screen's state and actions; everything here ends with the screen. */
export function useLoginFlow(routeReferCode: string | undefined) {
  const router = useRouter();
  const login = useLoginUser();
  const verify = useVerifyOtp();
  const referCodeFromRoute = (routeReferCode ?? '').toUpperCase();

  const [mobile, setMobileText] = useState('');
  const [phase, setPhase] = useState<Phase>('number');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState(0);
  const [resends, setResends] = useState(0);
  const [referralCode, setReferralText] = useState(referCodeFromRoute);

  // One timer, re-armed every second while there is time left, gone with the screen.
  useEffect(() => {
    if (countdown <= 0) return;
    const id = setTimeout(() => setCountdown((c) => Math.max(0, c - 1)), 1000);
    return () => clearTimeout(id);
  }, [countdown]);

  // A 401 to our own request signs out; the player gets a fresh sign-in screen.
  const resetScreen = useCallback(() => {
    setMobileText('');
    setPhase('number');
    setCode('');
    setCountdown(0);
    setResends(0);
    setReferralText(referCodeFromRoute);
  }, [referCodeFromRoute]);

  const sendOtp = useCallback(async () => {
    if (!validIndianMobile(mobile)) {
      toast.error('Enter a valid 10-digit Indian mobile');
      return;
    }
    try {
      await login.mutateAsync({ mobile, referralCode });
      toast.success('OTP sent');
      setPhase('code');
      setCountdown(RESEND_SECONDS);
    } catch (error) {
      if (is401(error)) resetScreen();
      toast.error(serverMessage(error) || 'Failed to send OTP');
    }
  }, [login, mobile, referralCode, resetScreen]);

  const handleSendOtp = useCallback(() => {
    if (!login.isPending) void sendOtp();
  }, [login.isPending, sendOtp]);

  const handleResend = useCallback(() => {
    if (resends >= MAX_RESENDS || countdown > 0 || login.isPending) return;
    // The resend counts and the countdown runs even when the request then fails.
    setResends((n) => n + 1);
    setCountdown(RESEND_SECONDS);
    void sendOtp();
  }, [countdown, login.isPending, resends, sendOtp]);

  const handleVerify = useCallback(async () => {
    if (verify.isPending) return;
    if (code.length !== OTP_LENGTH) {
      toast.error('Enter the 4-digit OTP');
      return;
    }
    let answer: unknown;
    try {
      answer = await verify.mutateAsync({ mobile, code });
    } catch (error) {
      const body = error instanceof AxiosError ? error.response?.data : undefined;
      log.warn(
        '[login] verify-otp error:',
        body !== undefined ? preview(body) : error instanceof Error ? error.message : error,
      );
      if (is401(error)) resetScreen();
      toast.error('Invalid OTP. Please try again.');
      return;
    }
    log.debug('[login] verify-otp response:', masked(answer));
    const session = readSession(answer, mobile);
    if (session.token === undefined) {
      log.warn('[login] No token field in response:', Object.keys(asRecord(answer)));
      toast.error('Login response missing token. Contact support.');
      return;
    }
    if (await useAuthStore.getState().setSession(session)) {
      toast.success('Welcome!');
      router.replace('/(tabs)/home');
    } else {
      toast.error('Failed to save session. Try again.');
    }
  }, [code, mobile, resetScreen, router, verify]);

  const changeNumber = useCallback(() => {
    // The countdown and the resends used stay as they were.
    setPhase('number');
    setCode('');
  }, []);

  return {
    mobile,
    setMobile: (text: string) => setMobileText(cleanMobileInput(text)),
    referralCode,
    setReferralCode: (text: string) => setReferralText(text.toUpperCase()),
    referralLocked: referCodeFromRoute !== '',
    phase,
    code,
    setCode,
    countdown,
    resendsLeft: MAX_RESENDS - resends,
    resendsUsed: resends,
    sending: login.isPending,
    verifying: verify.isPending,
    handleSendOtp,
    handleResend,
    handleVerify: () => void handleVerify(),
    changeNumber,
  };
}
