import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { requireConnection } from '@/api/client/online';
import {
  depositFailureDetail,
  depositFailureMessage,
  depositPlan,
  MIN_DEPOSIT,
  useCreateDeposit,
} from '@/api/deposits';
import type { UpiPayment } from '@/api/deposits';
import { tr } from '@/i18n';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { amountOf } from '@/util/validation';

import type { CloseReason } from '@/payments/closeReason';

export type DepositFlow = {
  /** The amount field's text: digits only, at most seven. */
  amount: string;
  setAmount: (text: string) => void;
  /** The "Continue to UPI" press. */
  handleDeposit: () => void;
  /** The create-deposit request is running. */
  busy: boolean;
  /** The payment page's address while it is open. */
  pageUrl: string | null;
  /** What the UPI sheet pays while it is open. */
  upi: UpiPayment | null;
  /** The close handler of both overlays. */
  closePayment: (reason: CloseReason) => void;
};

/**
 * The deposit screen's road: the amount, one create-deposit request at a time, the overlay the
 * answer asks for, and where the player lands when it closes.
 */
export function useDepositFlow(): DepositFlow {
  const router = useRouter();
  const [amount, setAmount] = useState('');
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const [upi, setUpi] = useState<UpiPayment | null>(null);
  // Read by the close handler at the moment it runs, which may be a timer's.
  const pendingTxId = useRef<string | null>(null);
  const overlayOpen = useRef(false);
  const { mutateAsync } = useCreateDeposit();

  const deposit = useSingleFlight(async () => {
    const value = amountOf(amount);
    if (!(value >= MIN_DEPOSIT)) {
      toast.error(
        tr('deposit.notices.invalidAmount'),
        tr('deposit.notices.minimum', { min: MIN_DEPOSIT }),
      );
      return;
    }
    if (!requireConnection()) return;
    let answer: unknown;
    try {
      answer = await mutateAsync({ amount: value });
    } catch (error) {
      toast.error(depositFailureMessage(error), depositFailureDetail(error));
      return;
    }
    const plan = depositPlan(answer, value);
    pendingTxId.current = plan.txId;
    if (plan.kind === 'page') {
      overlayOpen.current = true;
      setPageUrl(plan.url);
    } else if (plan.kind === 'upi') {
      overlayOpen.current = true;
      setUpi(plan.payment);
    } else {
      toast.success(tr('deposit.notices.created'));
    }
  });
  const run = deposit.run;
  const handleDeposit = useCallback(() => void run(), [run]);

  const closePayment = useCallback(
    (reason: CloseReason) => {
      // NOTE: one close per opening. A second one (a double tap on "I PAID", the countdown
      // ending under the tap) would find no pending id and push the transactions list too.
      if (!overlayOpen.current) return;
      overlayOpen.current = false;
      const txId = pendingTxId.current;
      pendingTxId.current = null;
      setPageUrl(null);
      setUpi(null);
      if (reason === 'auto') {
        toast.info(tr('deposit.notices.windowClosed'), tr('deposit.notices.verifying'));
      }
      // The id as a route parameter, so the router encodes it: written raw into the address, an
      // id holding "&", "#" or "?" would reach the status screen cut short.
      if (txId) router.push({ pathname: '/wallet/deposit-status', params: { id: txId } });
      else router.push('/wallet/transactions');
    },
    [router],
  );

  return {
    amount,
    setAmount,
    handleDeposit,
    busy: deposit.busy,
    pageUrl,
    upi,
    closePayment,
  };
}
