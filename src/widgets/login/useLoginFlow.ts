import { AxiosError } from 'axios';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { requireConnection } from '@/api/client/online';
import { tr } from '@/i18n';
import { en } from '@/i18n/en';
import { readSession, useLoginUser, useVerifyOtp } from '@/api/auth';
import { serverMessage } from '@/api/client/http';
import { masked, preview } from '@/api/client/preview';
import { asRecord } from '@/api/client/read';
import { useAuthStore } from '@/storage/session';
import { log } from '@/util/log';
import { cleanMobileInput, OTP_LENGTH } from '@/util/otp';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { validIndianMobile } from '@/util/validation';

const RESEND_SECONDS = 120;
const MAX_RESENDS = 3;

/** For a rate limit whose answer carries no words of its own (in English; shown in the player's language). */
export const RATE_LIMITED = en.login.notices.rateLimited;

export type Phase = 'number' | 'code';

function statusOf(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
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

  // The screen's one reaction to a 401. When the failure gets here the session store has already
  // been signed out, but the route guard only moves a player who was signed in: signed-out players draw 401s from background queries, and those must not
  // wipe a half-typed sign-in. So only a 401 to one of this screen's own requests starts it
  // afresh, as a new visit would; the failure then goes on to the caller's notice.
  const startAfresh = useCallback(() => {
    setMobileText('');
    setPhase('number');
    setCode('');
    setCountdown(0);
    setResends(0);
    setReferralText(referCodeFromRoute);
  }, [referCodeFromRoute]);

  const ownRequest = useCallback(
    async <T>(send: () => Promise<T>): Promise<T> => {
      try {
        return await send();
      } catch (error) {
        if (statusOf(error) === 401) startAfresh();
        throw error;
      }
    },
    [startAfresh],
  );

  const sendOtp = async () => {
    if (!validIndianMobile(mobile)) {
      toast.error(tr('login.notices.invalidMobile'));
      return;
    }
    try {
      await ownRequest(() => login.mutateAsync({ mobile, referralCode }));
      toast.success(tr('login.notices.otpSent'));
      setPhase('code');
      setCountdown(RESEND_SECONDS);
    } catch (error) {
      toast.error(
        serverMessage(error) ||
          tr(statusOf(error) === 429 ? 'login.notices.rateLimited' : 'login.notices.sendFailed'),
      );
    }
  };

  // Send OTP and the resend link share one guard: both send the login request.
  const sendFlight = useSingleFlight(async (resend: boolean) => {
    // Offline, a resend is not spent and its countdown does not start.
    if (!requireConnection()) return;
    if (resend) {
      if (resends >= MAX_RESENDS || countdown > 0) return;
      // The resend counts and the countdown runs even when the request then fails.
      setResends((n) => n + 1);
      setCountdown(RESEND_SECONDS);
    }
    await sendOtp();
  });

  const verifyFlight = useSingleFlight(async () => {
    if (code.length !== OTP_LENGTH) {
      toast.error(tr('login.notices.enterCode'));
      return;
    }
    if (!requireConnection()) return;
    let answer: unknown;
    try {
      answer = await ownRequest(() => verify.mutateAsync({ mobile, code }));
    } catch (error) {
      const body = error instanceof AxiosError ? error.response?.data : undefined;
      log.warn(
        '[login] verify-otp error:',
        body !== undefined ? preview(body) : error instanceof Error ? error.message : error,
      );
      // The server's words when it has some: a spent code ("Too many attempts. Request a new
      // OTP.") or a lock must not read as an invitation to try the same code again.
      toast.error(
        serverMessage(error) ||
          tr(statusOf(error) === 429 ? 'login.notices.rateLimited' : 'login.notices.invalidCode'),
      );
      return;
    }
    log.debug('[login] verify-otp response:', masked(answer));
    const session = readSession(answer, mobile);
    if (session.token === undefined) {
      log.warn('[login] No token field in response:', Object.keys(asRecord(answer)));
      toast.error(tr('login.notices.noToken'));
      return;
    }
    if (await useAuthStore.getState().setSession(session)) {
      toast.success(tr('login.notices.welcome'));
      router.replace('/(tabs)/home');
    } else {
      toast.error(tr('login.notices.saveFailed'));
    }
  });

  const changeNumber = useCallback(() => {
    // The countdown and the resends used stay as they were.
    setPhase('number');
    setCode('');
  }, []);

  const { run: runSend } = sendFlight;
  const { run: runVerify } = verifyFlight;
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
    sending: sendFlight.busy,
    verifying: verifyFlight.busy,
    handleSendOtp: () => void runSend(false),
    handleResend: () => void runSend(true),
    handleVerify: () => void runVerify(),
    changeNumber,
  };
}
