/*
 * Shows the bonus total on a gradient panel and, below it, one card for each entry of
 * `BONUS_ROWS`. All the figures come from the wallet answer in the shared cache, and the total is
 * the server's own `bonus_amount`, not a sum of the rows, so the two can differ if the server's
 * figures do. The wallet query's state is passed to `Screen` together with the error title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { asRecord } from '@/api/client/read';
import { useWallet } from '@/api/profile';
import { useLanguage, useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { inrSym } from '@/util/format';
import { Card } from '@/widgets/ui/Card';
import { loadStateOf } from '@/widgets/ui/loadState';
import { Screen } from '@/widgets/ui/Screen';

import { premiumInk } from './premiumInk';
import { BONUS_ROWS } from './referral';

/** The bonus figures the server keeps: the total it credited, then its four parts. */
export function BonusScreen() {
  const tr = useTr();
  // Needed only for the headline label, which drops its letter spacing in Hindi.
  const hindi = useLanguage() === 'hi';
  const { t } = useTheme();
  const styles = useStyles();
  const wallet = useWallet();
  // The figures lie under `data` in the answer. Each level is read through `asRecord`, because
  // neither has a type that can be relied on here. The rows then look up their amounts by
  // `row.field`, which is also the key of their label in `refer.bonus.rows`, so a new row needs
  // that entry as well.
  const figures = asRecord(asRecord(wallet.wallet).data);
  // The wallet hook calls its reload `refetchWallet`, so it is passed on under the name `refetch`,
  // beside the rest of the query's state.
  const load = loadStateOf({ ...wallet, refetch: wallet.refetchWallet }, false);
  // One colour for the icon, label and amount on the gradient, worked out from the theme so that
  // the three change together.
  const ink = premiumInk(t);

  return (
    <Screen
      title={tr('refer.bonus.title')}
      contentStyle={styles.content}
      load={load}
      error={{ title: tr('refer.bonus.loadError') }}
      testID="bonus"
    >
      <LinearGradient
        colors={t.gradPremium}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.headline}
      >
        <Icon name="sparkles-outline" size={26} color={ink} />
        <Text style={[styles.headlineLabel, hindi && styles.noTracking, { color: ink }]}>
          {tr('refer.bonus.total')}
        </Text>
        <Text style={[styles.headlineAmount, { color: ink }]} testID="bonus-total">
          {inrSym(figures.bonus_amount)}
        </Text>
      </LinearGradient>

      <Text style={styles.heading} {...headingProps(2)}>
        {tr('refer.bonus.breakdown')}
      </Text>
      {BONUS_ROWS.map((row) => (
        <Card key={row.field} padding={14} testID={`bonus-row-${row.field}`}>
          <View style={styles.row}>
            <View style={styles.tile}>
              <Icon name={row.icon} size={20} color={t.premium2} />
            </View>
            <Text style={styles.label}>{tr(`refer.bonus.rows.${row.field}`)}</Text>
            <Text style={styles.amount} testID={`bonus-row-${row.field}-amount`}>
              {inrSym(figures[row.field])}
            </Text>
          </View>
        </Card>
      ))}
    </Screen>
  );
}

/**
 * In a row, the label's `flex: 1` takes the free width and pushes the amount to the far edge,
 * while the icon tile keeps its fixed 40 by 40. The tabular figures keep digits equally wide, so
 * amounts line up from card to card.
 */
const useStyles = makeStyles(({ t, radius, spacing, shadow, typography }) => ({
  content: { gap: spacing[3], paddingTop: spacing[5] },
  headline: {
    alignItems: 'flex-start',
    gap: spacing[2],
    padding: spacing[5],
    borderRadius: radius.xl,
    ...shadow.md,
  },
  headlineLabel: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
  noTracking: { letterSpacing: 0 },
  headlineAmount: { fontSize: 34, fontWeight: '800', ...typography.tabular },
  heading: { marginTop: spacing[3], color: t.ink, fontSize: 17, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.premiumSoft,
  },
  label: { flex: 1, color: t.ink, fontSize: 15, fontWeight: '600' },
  amount: { color: t.ink, fontSize: 16, fontWeight: '800', ...typography.tabular },
}));
