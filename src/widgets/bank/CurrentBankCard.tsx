/*
 * Draws the card of an account that is already registered: a row with label and badge, then the
 * bank's name, the number and, when there is one, the holder. It keeps no state and fetches
 * nothing; the bank screen passes the account in and leaves the card out when there is none. The
 * number is printed exactly as `masked` holds it, so any shortening has to happen before the data
 * gets here.
 */
import { Text, View } from 'react-native';

import type { RegisteredBank } from '@/api/bank';
import { useHindiTracking, useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';

/** The registered account: its bank, the masked number, the holder and a verified badge. */
export function CurrentBankCard({ bank }: { bank: RegisteredBank }) {
  const tr = useTr();
  // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
  const tracking = useHindiTracking();
  // The icon takes its colour as a prop, so the theme is needed here as well as inside
  // `useStyles`.
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Card testID="bank-current">
      <View style={styles.top}>
        <Text style={[styles.label, tracking]}>{tr('bank.current.label')}</Text>
        <View style={styles.badge} testID="bank-current-badge">
          <Icon name="shield-checkmark" size={12} color={t.success} />
          <Text style={[styles.badgeText, tracking]}>{tr('bank.current.verified')}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} testID="bank-current-name">
        {bank.bankName}
      </Text>
      <Text style={styles.number} testID="bank-current-number">
        {bank.masked}
      </Text>
      {bank.holder ? (
        <Text style={styles.holder} numberOfLines={1} testID="bank-current-holder">
          {bank.holder}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `label` and `badgeText` set a letterSpacing that `tracking` can override only because it stands
 * later in their style arrays. `number` takes no such override.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    color: t.inkSoft,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: t.successSoft,
  },
  // The word in the fill's ink: `success` reads at 3.5:1 on `successSoft` in the light theme.
  badgeText: { color: t.successInk, fontSize: 10, fontWeight: '800', letterSpacing: 0.8 },
  name: { color: t.ink, fontSize: 17, fontWeight: '800', marginTop: spacing[3] },
  number: {
    color: t.ink2,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1.5,
    fontVariant: ['tabular-nums'],
    marginTop: spacing[1],
  },
  holder: { color: t.inkSoft, fontSize: 13, marginTop: spacing[1] },
}));
