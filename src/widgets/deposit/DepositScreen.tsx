/*
 * Lays out the deposit page and wires one flow object through it. The amount field and the preset
 * chips both write the flow's amount, the button starts the deposit, and the resulting `pageUrl`
 * or `upi` opens an overlay. Closing an overlay goes back into the same flow through
 * `closePayment`, with the reason.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { useWallet } from '@/api/profile';
import { useTr } from '@/i18n';
import { makeStyles, MIN_TOUCH } from '@/theme';
import { AmountCard } from '@/widgets/ui/AmountCard';
import { Button } from '@/widgets/ui/Button';
import { Screen } from '@/widgets/ui/Screen';

import { BalanceCard } from './BalanceCard';
import { DepositInfo } from './DepositInfo';
import { DepositOverlays } from './DepositOverlays';
import { PresetChips } from './PresetChips';
import { useDepositFlow } from './useDepositFlow';

/** "Add Money": the amount, "Continue to UPI", and the payment page or UPI sheet the server asks for. */
export function DepositScreen() {
  const tr = useTr();
  const styles = useStyles();
  const router = useRouter();
  const { wallet } = useWallet();
  // Called once here and handed down as props, so the field, the chips, the button and the
  // overlays work on the same amount and the same payment.
  const flow = useDepositFlow();
  // The overlays sit beside the screen and are rendered even with nothing to show: they remember
  // which overlay was opened, and unmounting them on close would cut off its closing animation.
  return (
    <>
      <Screen
        title={tr('deposit.screen.title')}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('deposit.screen.historyLabel')}
            onPress={() => router.push('/wallet/transactions')}
            hitSlop={8}
            style={({ pressed }) => [styles.history, pressed && styles.pressed]}
            testID="deposit-history"
          >
            <Text style={styles.historyText}>{tr('deposit.screen.history')}</Text>
          </Pressable>
        }
        testID="deposit-screen"
      >
        <BalanceCard wallet={wallet} />
        <AmountCard
          label={tr('deposit.screen.amountLabel')}
          value={flow.amount}
          onChange={flow.setAmount}
          testID="deposit-amount"
        >
          <PresetChips onPick={flow.setAmount} />
        </AmountCard>
        <Button
          size="lg"
          block
          rightIcon="arrow-forward"
          loading={flow.busy}
          onPress={flow.handleDeposit}
          testID="deposit-continue"
        >
          {tr('deposit.screen.continue')}
        </Button>
        <DepositInfo />
      </Screen>
      <DepositOverlays pageUrl={flow.pageUrl} upi={flow.upi} onClose={flow.closePayment} />
    </>
  );
}

/**
 * Minimum sizes rather than fixed ones let the button grow with a longer translation.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  // A full 44-point touch target around the short label; the web build has no hit slop.
  history: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing[1],
  },
  pressed: { opacity: 0.7 },
  historyText: { color: t.brandText, fontSize: 14, fontWeight: '800' },
}));
