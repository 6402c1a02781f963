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
import { tr as trNow, useTr } from '@/i18n';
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
  const tr = useTr();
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
    toast.success(trNow('bank.notices.verified'));
  });

  const handleSave = useSingleFlight(async () => {
    if (!requireConnection()) return;
    try {
      await change.mutateAsync(bankDetailsOf(form));
    } catch (error) {
      toast.error(saveFailureMessage(error));
      return;
    }
    toast.success(trNow('bank.notices.added'));
    // Opened straight from a link there is nothing to go back to, as with the back arrow.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/home');
  });

  return (
    <Screen title={tr('bank.title')} testID="bank-screen">
      {bank ? <CurrentBankCard bank={bank} /> : null}
      <Card testID="bank-form">
        <Text style={styles.title} {...headingProps(2)} testID="bank-form-title">
          {bank ? tr('bank.formTitle.change') : tr('bank.formTitle.add')}
        </Text>
        <Text style={styles.lead}>{tr('bank.lead')}</Text>
        <Input
          label={tr('bank.fields.holder')}
          placeholder={tr('bank.fields.holderPlaceholder')}
          value={form.holder}
          onChangeText={edit('holder')}
          autoCapitalize="words"
          autoCorrect={false}
          style={styles.field}
          testID="bank-holder"
        />
        <Input
          label={tr('bank.fields.account')}
          placeholder="1234567890"
          value={form.account}
          onChangeText={edit('account')}
          {...HIDDEN_NUMBER}
          style={styles.field}
          testID="bank-account"
        />
        <Input
          label={tr('bank.fields.confirm')}
          placeholder={tr('bank.fields.confirmPlaceholder')}
          value={form.confirm}
          onChangeText={edit('confirm')}
          {...HIDDEN_NUMBER}
          style={styles.field}
          testID="bank-confirm"
        />
        <Input
          label={tr('bank.fields.ifsc')}
          placeholder={tr('bank.fields.ifscPlaceholder')}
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
            {tr('bank.save')}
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
            {tr('bank.verify')}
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
