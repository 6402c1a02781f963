import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { walletTotalOf } from '@/api/profile';
import { tr as trNow, useLanguage, useTr } from '@/i18n';
import { headingProps, makeStyles } from '@/theme';
import { inrSym } from '@/util/format';
import { Avatar } from '@/widgets/ui/Avatar';
import { Button } from '@/widgets/ui/Button';
import { Card } from '@/widgets/ui/Card';
import { AmountText } from '@/widgets/ui/AmountText';

import { profileIdentity } from './profileMenu';

// About the width of one character of the figure at its full size, for the room it asks for.
const FIGURE_CHAR_WIDTH = 11;

/** Who is signed in, the referral code, and the wallet with its two shortcuts. */
export function ProfileCard({ profile, wallet }: { profile: unknown; wallet: unknown }) {
  const tr = useTr();
  const hindi = useLanguage() === 'hi';
  const styles = useStyles();
  const router = useRouter();
  const { name, avatar, codeLine } = profileIdentity(profile, trNow);
  const total = inrSym(walletTotalOf(wallet));
  return (
    <Card variant="elev" padding={18} testID="profile-card">
      <View style={styles.head}>
        <Avatar name={avatar} size="lg" testID="profile-avatar" />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} {...headingProps(1)} testID="profile-name">
            {name}
          </Text>
          {codeLine ? (
            <Text style={styles.code} numberOfLines={1} testID="profile-code">
              {codeLine}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.wallet}>
        {/* NOTE: the figure asks for room by its length; a long one moves the buttons to a line
            of their own rather than being drawn small beside them. */}
        <View style={[styles.balance, { flexBasis: total.length * FIGURE_CHAR_WIDTH }]}>
          <Text style={[styles.walletLabel, hindi && styles.noTracking]} numberOfLines={1}>
            {tr('profile.card.wallet')}
          </Text>
          <AmountText style={styles.amount} testID="profile-wallet">
            {total}
          </AmountText>
        </View>
        <View style={styles.actions}>
          <Button
            size="sm"
            leftIcon="add-circle-outline"
            onPress={() => router.push('/wallet/deposit')}
            testID="profile-add"
          >
            {tr('profile.card.add')}
          </Button>
          <Button
            size="sm"
            variant="outline"
            leftIcon="arrow-up-circle-outline"
            onPress={() => router.push('/wallet/withdraw')}
            testID="profile-withdraw"
          >
            {tr('profile.card.withdraw')}
          </Button>
        </View>
      </View>
    </Card>
  );
}

const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing[4] },
  who: { flex: 1, gap: spacing[1] },
  name: { color: t.ink, fontSize: 20, fontWeight: '800' },
  code: {
    color: t.brandText,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
    ...typography.tabular,
  },
  wallet: {
    marginTop: spacing[4],
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing[2],
    padding: spacing[3],
    borderRadius: radius.md,
    backgroundColor: t.surfaceInset,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  // The figure's room: it shrinks to fit rather than pushing the buttons out or being cut.
  balance: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  actions: { flexDirection: 'row', gap: spacing[2] },
  walletLabel: {
    color: t.inkSoft,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
  noTracking: { letterSpacing: 0 },
  amount: { color: t.ink, fontSize: 20, fontWeight: '800', ...typography.tabular },
}));
