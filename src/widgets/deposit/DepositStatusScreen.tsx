/*
 * Shows how one deposit stands, from the id in the route. The status query's answer is reduced to
 * an outcome, and that outcome picks the words and the badge; a spinner stands in wherever there
 * is no final badge. The same answer is also passed to the wallet hook.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { depositOutcome, useDepositStatus, useWalletAfterCredit } from '@/api/deposits';
import { firstParam } from '@/util/routeParams';
import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';
import { Button } from '@/widgets/ui/Button';

import { useBackToHome } from './useBackToHome';

/**
 * Follows one deposit ("/wallet/deposit-status?id=…") until the server calls it final. No back
 * arrow of its own: the system back returns to the deposit screen below.
 */
export function DepositStatusScreen() {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // A query parameter given twice arrives as an array, hence the two types; `firstParam` reduces
  // it where this screen needs plain text.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const status = useDepositStatus(id);
  useWalletAfterCredit(id, status.data);
  const backToHome = useBackToHome();
  // Without an id nothing is asked, and a first answer that failed is as good as none: both
  // show the confirming look.
  const waiting = firstParam(id) !== '' && status.status === 'pending';
  // Rests on the data alone, so the pending state, a missing id and a failed first answer share
  // the "confirming" words; `waiting` changes only the badge's fill and test id.
  const outcome = status.data === undefined ? 'confirming' : depositOutcome(status.data);
  // The keys are built from the outcome: "credited" reads `deposit.status.credited.title` and
  // `.message`. A new outcome needs both texts.
  const words = {
    title: tr(`deposit.status.${outcome}.title`),
    message: tr(`deposit.status.${outcome}.message`),
  };

  // Null for anything but "credited" and "failed", which then gets the spinner and the progress
  // role in place of an icon.
  const badge: { icon: IoniconName; color: string; fill: string } | null =
    outcome === 'credited'
      ? { icon: 'checkmark-circle', color: t.success, fill: t.successSoft }
      : outcome === 'failed'
        ? { icon: 'close-circle', color: t.danger, fill: t.dangerSoft }
        : null;

  // The bottom padding adds 24 to the safe-area inset, so an inset of 34 gives 58 and the button
  // keeps its distance even where the inset is 0.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="deposit-status"
    >
      <View style={styles.centre}>
        <View
          style={[
            styles.badge,
            badge ? { backgroundColor: badge.fill } : waiting ? null : styles.confirmingBadge,
          ]}
          accessibilityRole={badge ? 'image' : 'progressbar'}
          accessibilityLabel={words.title}
          testID={`deposit-status-badge-${waiting ? 'waiting' : outcome}`}
        >
          {badge ? (
            <Icon name={badge.icon} size={64} color={badge.color} />
          ) : (
            <ActivityIndicator size="large" color={t.brand} aria-hidden />
          )}
        </View>
        <Text style={styles.title} {...headingProps(1)} testID="deposit-status-title">
          {words.title}
        </Text>
        <Text style={styles.message} testID="deposit-status-message">
          {words.message}
        </Text>
      </View>
      <Button size="lg" block onPress={backToHome} testID="deposit-status-home">
        {tr('deposit.status.home')}
      </Button>
    </View>
  );
}

/**
 * `centre` takes the free height, which keeps the button at the bottom.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg, paddingHorizontal: spacing[5] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  badge: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[3],
  },
  confirmingBadge: { backgroundColor: t.brandSoft },
  title: { color: t.ink, fontSize: 24, fontWeight: '900', textAlign: 'center' },
  message: {
    color: t.inkSoft,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    maxWidth: 320,
  },
}));
