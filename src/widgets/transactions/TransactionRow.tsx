import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';
import { AmountText } from '@/widgets/ui/AmountText';

import { entryView } from '@/api/transactionEntries';
import type { StatusBucket } from '@/api/transactionEntries';

/** The amount's size: large text, which needs 3:1 rather than 4.5:1. */
export const AMOUNT_SIZE = 19;

type Props = { entry: unknown; testID: string };

/**
 * One wallet movement: the direction tile, the title, the date with the status pill, and the
 * signed amount. Memoised on the entry, so a page or filter change redraws only new cards.
 */
export const TransactionRow = memo(function TransactionRow({ entry, testID }: Props) {
  // The date's month name and the fallback title are in the language spoken.
  useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const view = entryView(entry);
  const tone = view.credit ? t.success : t.danger;
  return (
    <Card padding={14} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.tile, view.credit ? styles.tileCredit : styles.tileDebit]}>
          <Icon
            name={view.credit ? 'arrow-down' : 'arrow-up'}
            size={20}
            color={tone}
            testID={`${testID}-${view.credit ? 'in' : 'out'}`}
          />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
            {view.title}
          </Text>
          <View style={styles.meta}>
            {view.when ? (
              <Text style={styles.when} numberOfLines={1} testID={`${testID}-when`}>
                {view.when}
              </Text>
            ) : null}
            <StatusPill bucket={view.bucket} testID={`${testID}-status`} />
          </View>
        </View>
        <AmountText style={[styles.amount, { color: tone }]} testID={`${testID}-amount`}>
          {view.amount}
        </AmountText>
      </View>
    </Card>
  );
});

function StatusPill({ bucket, testID }: { bucket: StatusBucket; testID: string }) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={[styles.pill, styles[`pill_${bucket}`]]}>
      <Text style={[styles.pillText, styles[`pillText_${bucket}`]]} testID={testID}>
        {tr(`transactions.status.${bucket}`)}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  tile: {
    width: 42,
    height: 42,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCredit: { backgroundColor: t.successSoft },
  tileDebit: { backgroundColor: t.dangerSoft },
  middle: { flex: 1, minWidth: 0, gap: spacing[1] },
  title: { color: t.ink, fontSize: 14, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  when: { color: t.inkSoft, fontSize: 12, fontVariant: ['tabular-nums'], flexShrink: 1 },
  pill: { paddingHorizontal: spacing[2], paddingVertical: 2, borderRadius: radius.pill },
  pill_ok: { backgroundColor: t.successSoft },
  pill_pending: { backgroundColor: t.warningSoft },
  pill_fail: { backgroundColor: t.dangerSoft },
  pillText: {
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  // NOTE: the pills' words in the ink of their fill: `success`, `warning` and `danger` read at
  // only 1.8-3.5:1 on their soft fills in the light theme.
  pillText_ok: { color: t.successInk },
  pillText_pending: { color: t.warningInk },
  pillText_fail: { color: t.dangerInk },
  // Large text (bold, over 18.7 points): `success` and `danger` read at 3.9:1 on light cards.
  amount: { fontSize: AMOUNT_SIZE, fontWeight: '800', fontVariant: ['tabular-nums'] },
}));
