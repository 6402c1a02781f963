/*
 * Shows the winnings, takes an amount and sends a withdrawal request. A press parses the text,
 * runs the local checks, then the connection check, and only then sends; the first check to fail
 * ends the attempt with nothing sent. The profile supplies the bank and the mobile, the wallet the
 * winnings. Success leaves the screen, while failure keeps it with the amount typed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { requireConnection } from '@/api/client/online';
import { registeredBank } from '@/api/bank';
import { asText } from '@/api/client/read';
import { usePlayerProfile, useWallet } from '@/api/profile';
import {
  MAX_WITHDRAWAL,
  MIN_WITHDRAWAL,
  useWithdrawal,
  winningBalanceOf,
  withdrawalFailureDetail,
  withdrawRefusal,
} from '@/api/withdrawals';
import { tr as trNow, useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { inrSym } from '@/util/format';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { amountOf } from '@/util/validation';
import { AmountCard } from '@/widgets/ui/AmountCard';
import { Button } from '@/widgets/ui/Button';
import { Card } from '@/widgets/ui/Card';
import { Screen } from '@/widgets/ui/Screen';
import { AmountText } from '@/widgets/ui/AmountText';

import { WithdrawBankCard } from './WithdrawBankCard';

/**
 * Sends the server a request to pay part of the winnings to the registered bank. The app checks
 * the minimum, the winnings and the bank; the server owns the rest (the maximum, the payout).
 */
export function WithdrawScreen() {
  const tr = useTr();
  const styles = useStyles();
  const router = useRouter();
  const profile = usePlayerProfile().data;
  // Null both without a bank and before the profile answers; either way sending is refused and
  // leads to the bank screen.
  const bank = registeredBank(profile);
  // Before the wallet answer the winnings count as 0, so nothing can be sent on a guess.
  const winnings = winningBalanceOf(useWallet().wallet);
  // Kept as typed and parsed only on a press; a failure does not clear it, so the player can try
  // again.
  const [amountText, setAmountText] = useState('');
  const { requestWithdrawal } = useWithdrawal();

  // A second tap while a request is under way sends nothing more; `busy` drives the button's
  // spinner.
  const handleWithdraw = useSingleFlight(async () => {
    const amount = amountOf(amountText);
    // The refusal reported follows a fixed order: 150 against winnings of 100 is told about the
    // minimum, not the balance. An accepted amount matches no case and goes on below.
    switch (withdrawRefusal(amount, winnings, bank !== null)) {
      case 'minimum':
        toast.error(
          trNow('withdraw.notices.invalidAmount'),
          trNow('withdraw.notices.minimum', { min: inrSym(MIN_WITHDRAWAL) }),
        );
        return;
      case 'balance':
        toast.error(trNow('withdraw.notices.balance'));
        return;
      case 'bank':
        toast.error(trNow('withdraw.notices.noBank'));
        router.push('/profile/bank');
        return;
    }
    if (!requireConnection()) return;
    // An absent mobile is left out of the request rather than sent empty.
    const mobile = asText(profile?.mobile);
    try {
      await requestWithdrawal(mobile ? { amount, mobile } : { amount });
    } catch (error) {
      // The error's own message makes the title; an empty one, or a thrown value that is no Error,
      // falls back to the general text.
      toast.error(
        (error instanceof Error && error.message) || trNow('withdraw.notices.failed'),
        withdrawalFailureDetail(error),
      );
      // Without this return a failed request would go on to the success notice and leave the
      // screen.
      return;
    }
    toast.success(trNow('withdraw.notices.sent'), trNow('withdraw.notices.sentDetail'));
    // With no screen to go back to, home replaces this one, so going back does not reopen the sent
    // form.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  });

  return (
    <Screen title={tr('withdraw.title')} testID="withdraw-screen">
      <Card variant="gold" testID="withdraw-balance">
        <Text style={styles.balanceLabel}>{tr('withdraw.balance')}</Text>
        <AmountText style={styles.balance} testID="withdraw-balance-amount">
          {inrSym(winnings)}
        </AmountText>
      </Card>
      <AmountCard
        label={tr('withdraw.amountLabel')}
        value={amountText}
        onChange={setAmountText}
        hint={tr('withdraw.amountHint', {
          min: inrSym(MIN_WITHDRAWAL),
          max: inrSym(MAX_WITHDRAWAL),
        })}
        testID="withdraw-amount"
      />
      <WithdrawBankCard bank={bank} />
      <Button
        variant="success"
        size="lg"
        block
        rightIcon="arrow-forward"
        loading={handleWithdraw.busy}
        onPress={() => void handleWithdraw.run()}
        style={styles.action}
        testID="withdraw-submit"
      >
        {tr('withdraw.submit')}
      </Button>
    </Screen>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  balanceLabel: { color: t.inkSoft, fontSize: 13, fontWeight: '700' },
  balance: {
    color: t.brandText,
    fontSize: 30,
    fontWeight: '900',
    fontVariant: ['tabular-nums'],
    marginTop: spacing[1],
  },
  action: { marginTop: spacing[2] },
}));
