/*
 * Draws the wallet card from the raw answer body it is handed: the total on top, its deposit and
 * winning parts below. The body is narrowed here in two steps, first to a record and then to its
 * `data`, and the figures are read as numbers before they are added and formatted.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { asNumber, asRecord } from '@/api/client/read';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { inrSym } from '@/util/format';
import { Card } from '@/widgets/ui/Card';
import { AmountText } from '@/widgets/ui/AmountText';

export type BalanceCardProps = {
  /** The wallet answer body (`useWallet().wallet`); its `data` holds the figures. */
  wallet: unknown;
};

/** "Wallet Balance": deposits plus winnings, and each of the two under it. */
export const BalanceCard = memo(function BalanceCard({ wallet }: BalanceCardProps) {
  const tr = useTr();
  const styles = useStyles();
  const figures = asRecord(asRecord(wallet).data);
  // Both figures pass through `asNumber` before the sum, since `+` on two strings would join them:
  // "500" and "120" would make "500120" instead of 620.
  const deposit = asNumber(figures.deposit_amount);
  const winning = asNumber(figures.winning_amount);
  return (
    <Card variant="gold" testID="deposit-balance">
      <Text style={styles.label}>{tr('deposit.balance.title')}</Text>
      <AmountText style={styles.total} testID="deposit-balance-total">
        {inrSym(deposit + winning)}
      </AmountText>
      <View style={styles.row}>
        <Text style={styles.figure} testID="deposit-balance-deposit">
          {tr('deposit.balance.deposit')} <Text style={styles.figureAmount}>{inrSym(deposit)}</Text>
        </Text>
        <Text style={styles.figure} testID="deposit-balance-winning">
          {tr('deposit.balance.winning')} <Text style={styles.figureAmount}>{inrSym(winning)}</Text>
        </Text>
      </View>
    </Card>
  );
});

/**
 * `figure` has flex 1, so the two parts share the row equally whatever the length of their
 * amounts.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  label: { color: t.inkSoft, fontSize: 13, fontWeight: '700' },
  total: {
    color: t.brandText,
    fontSize: 30,
    fontWeight: '900',
    fontVariant: ['tabular-nums'],
    marginTop: spacing[1],
  },
  row: { flexDirection: 'row', gap: spacing[5], marginTop: spacing[3] },
  figure: { flex: 1, color: t.inkSoft, fontSize: 13 },
  figureAmount: { color: t.ink, fontWeight: '800', fontVariant: ['tabular-nums'] },
}));
