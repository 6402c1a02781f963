import { useRouter } from 'expo-router';
import { useLayoutEffect, useReducer, useRef } from 'react';
import { Text } from 'react-native';

import {
  registeredBank,
  saveFailureMessage,
  useBankVerification,
  useNewBankVerify,
  verifyFailureMessage,
} from '@/api/bank';
import { requireConnection } from '@/api/client/online';
import { usePlayerProfile } from '@/api/profile';
import { headingProps, makeStyles } from '@/theme';
import { toast } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { Button } from '@/widgets/ui/Button';
import { Card } from '@/widgets/ui/Card';
import { Input } from '@/widgets/ui/Input';
import { Screen } from '@/widgets/ui/Screen';

import {
  INITIAL_BANK_FORM,
  bankDetailsOf,
  bankFormProblem,
  bankFormReducer,
  holdsDetails,
} from './bankFields';
import type { BankForm } from './bankFields';
import { CurrentBankCard } from './CurrentBankCard';

/**
 * The bank account screen: the registered account, and a form that submits a new one in two
 * steps, a check and then a change request. NOTE: the typed account number lives only in this
 * screen's state; it goes nowhere but the two request bodies (masked in the debug log).
 */
// Both account-number fields are hidden as typed, so no screen ever shows a whole account
// number, and kept out of autofill; the confirmation catches a slip of either.
const HIDDEN_NUMBER = {
  keyboardType: 'number-pad',
  inputMode: 'numeric',
  secureTextEntry: true,
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const;

export function BankAccount() {
  const styles = useStyles();
  const router = useRouter();
  const bank = registeredBank(usePlayerProfile().data);
  const [{ form, verified }, dispatch] = useReducer(bankFormReducer, INITIAL_BANK_FORM);
  // The form as last drawn, for the answer of a check sent before later edits.
  const drawn = useRef(form);
  useLayoutEffect(() => {
    drawn.current = form;
  });
  const verification = useBankVerification();
  const change = useNewBankVerify();

  const edit = (field: keyof BankForm) => (text: string) => dispatch({ type: 'edit', field, text });

  const handleVerify = useSingleFlight(async () => {
    const problem = bankFormProblem(form);
    if (problem) {
      toast.error(problem);
      return;
    }
    if (!requireConnection()) return;
    const details = bankDetailsOf(form);
    try {
      await verification.mutateAsync(details);
    } catch (error) {
      toast.error(verifyFailureMessage(error));
      return;
    }
    // Details edited meanwhile were not the ones checked: the form stays unverified.
    if (!holdsDetails(drawn.current, details)) return;
    dispatch({ type: 'verified', details });
    toast.success('Bank verified');
  });

  const handleSave = useSingleFlight(async () => {
    if (!requireConnection()) return;
    try {
      await change.mutateAsync(bankDetailsOf(form));
    } catch (error) {
      toast.error(saveFailureMessage(error));
      return;
    }
    toast.success('Bank added');
    // Opened straight from a link there is nothing to go back to, as with the back arrow.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  });

  return (
    <Screen title="Bank Account" testID="bank-screen">
      {bank ? <CurrentBankCard bank={bank} /> : null}
      <Card testID="bank-form">
        <Text style={styles.title} {...headingProps(2)} testID="bank-form-title">
          {bank ? 'Change Bank' : 'Add Bank Account'}
        </Text>
        <Text style={styles.lead}>Withdrawals are credited only to your verified bank.</Text>
        <Input
          label="Account Holder Name"
          placeholder="As per passbook"
          value={form.holder}
          onChangeText={edit('holder')}
          autoCapitalize="words"
          autoCorrect={false}
          style={styles.field}
          testID="bank-holder"
        />
        <Input
          label="Account Number"
          placeholder="1234567890"
          value={form.account}
          onChangeText={edit('account')}
          {...HIDDEN_NUMBER}
          style={styles.field}
          testID="bank-account"
        />
        <Input
          label="Confirm Account No."
          placeholder="Re-enter"
          value={form.confirm}
          onChangeText={edit('confirm')}
          {...HIDDEN_NUMBER}
          style={styles.field}
          testID="bank-confirm"
        />
        <Input
          label="IFSC Code"
          placeholder="HDFC0001234"
          value={form.ifsc}
          onChangeText={edit('ifsc')}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.field}
          testID="bank-ifsc"
        />
        {verified ? (
          <Button
            variant="success"
            size="lg"
            block
            loading={handleSave.busy}
            onPress={() => void handleSave.run()}
            style={styles.action}
            testID="bank-save"
          >
            Save Bank Account
          </Button>
        ) : (
          <Button
            variant="gold"
            size="lg"
            block
            loading={handleVerify.busy}
            onPress={() => void handleVerify.run()}
            style={styles.action}
            testID="bank-verify"
          >
            Verify Bank
          </Button>
        )}
      </Card>
    </Screen>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  title: { color: t.ink, fontSize: 17, fontWeight: '800' },
  lead: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: spacing[1] },
  field: { marginTop: spacing[4] },
  action: { marginTop: spacing[5] },
}));
