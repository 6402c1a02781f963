/*
 * Draws one of two cards, depending on whether a registered bank is passed in: the bank's details
 * with a link to change it, or a warning with a link to add one. Both links push the same bank
 * route. The component fetches nothing and keeps no state; the caller supplies the bank.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { RegisteredBank } from '@/api/bank';
import { useTr } from '@/i18n';
import { Icon, makeStyles, MIN_TOUCH, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';

/**
 * Where the payout goes: the registered bank with a link to change it, or, without one, a
 * warning card with a link to add it.
 */
export function WithdrawBankCard({ bank }: { bank: RegisteredBank | null }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  // Pushed rather than replaced, so the withdrawal screen stays underneath to come back to.
  const openBank = () => router.push('/profile/bank');

  // The withdrawal screen passes what it reads from the profile, so null also covers a profile
  // that has not answered yet, and the warning shows until it does.
  if (!bank) {
    return (
      <Card style={styles.warning} testID="withdraw-no-bank">
        <View style={styles.warningHead}>
          <Icon name="warning" size={18} color={t.warning} />
          <Text style={styles.warningTitle}>{tr('withdraw.bank.noBankTitle')}</Text>
        </View>
        <Text style={styles.body}>{tr('withdraw.bank.noBankBody')}</Text>
        <BankLink label={tr('withdraw.bank.add')} onPress={openBank} testID="withdraw-add-bank" />
      </Card>
    );
  }
  // Only the masked account number is drawn, cut to one line with the bank's name. The holder's
  // line is left out altogether when there is no name, so it leaves no blank row.
  return (
    <Card testID="withdraw-bank">
      <Text style={styles.label}>{tr('withdraw.bank.label')}</Text>
      <Text style={styles.line} numberOfLines={1} testID="withdraw-bank-line">
        {`${bank.bankName} · ${bank.masked}`}
      </Text>
      {bank.holder ? (
        <Text style={styles.body} numberOfLines={1} testID="withdraw-bank-holder">
          {bank.holder}
        </Text>
      ) : null}
      <BankLink
        label={tr('withdraw.bank.change')}
        onPress={openBank}
        testID="withdraw-change-bank"
      />
    </Card>
  );
}

/**
 * One link for both cards, so its look and touch area stay the same whether it adds or changes a
 * bank.
 */
function BankLink({
  label,
  onPress,
  testID,
}: {
  /**
   * Already translated; it serves as both the visible text and the spoken name.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      testID={testID}
      style={styles.link}
    >
      {/* The arrow is decoration; a reader says the words alone. */}
      <Text style={styles.linkText}>{`${label} →`}</Text>
    </Pressable>
  );
}

/**
 * The link's minimum height leaves empty room under its text; the negative bottom margin takes
 * some of that back from the card. The warning title's `flex: 1` lets a long translation wrap
 * beside the icon instead of running out of the row.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  label: { color: t.inkSoft, fontSize: 13, fontWeight: '700' },
  line: {
    color: t.ink,
    fontSize: 16,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    marginTop: spacing[2],
  },
  body: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: spacing[1] },
  // A full touch target; the text itself sits where a plain link would.
  link: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginTop: spacing[1],
    marginBottom: -spacing[2],
  },
  linkText: { color: t.brandText, fontSize: 14, fontWeight: '800' },
  warning: { borderColor: t.warning },
  warningHead: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  warningTitle: { color: t.warningInk, fontSize: 15, fontWeight: '800', flex: 1 },
}));
