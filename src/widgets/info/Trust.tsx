import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors, headingProps, Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';
import { HeaderInner } from '@/widgets/ui/HeaderInner';

import { endClearance } from './InfoPage';

type Claim = { icon: IoniconName; title: string; body: string };

const CLAIMS: readonly Claim[] = [
  {
    icon: 'shield-checkmark',
    title: 'Bank-grade SSL',
    body: 'Everything between the app and our servers travels encrypted.',
  },
  {
    icon: 'lock-closed',
    title: 'Encrypted Wallet',
    body: "Your sign-in is kept in your phone's secure storage, never in plain text.",
  },
  {
    icon: 'checkmark-done',
    title: 'KYC Verified',
    body: 'Your bank account is verified before any withdrawal is paid.',
  },
  { icon: 'flash', title: 'Instant UPI', body: 'Deposits from any UPI app, with no fees.' },
  { icon: 'people', title: 'Loved by 12k+', body: 'Rated 4.7 out of 5 by our players.' },
  {
    icon: 'headset',
    title: 'Human Support',
    body: 'Real people reply in minutes, around the clock. No chatbots.',
  },
];

export function Trust() {
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <HeaderInner title="Trust & Security" testID="trust-header" />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: endClearance(insets.bottom) }]}
        testID="trust-page"
      >
        <View style={styles.banner}>
          <LinearGradient
            colors={t.gradNight}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <Text style={styles.caption}>Why kestrelmoor</Text>
          <Text style={styles.headline} {...headingProps(2)}>
            Built for <Text style={styles.trust}>trust</Text>.
          </Text>
          <Text style={styles.line}>
            Encrypted payments, verified payouts and real people on support: your money and your
            data are safe with us.
          </Text>
        </View>
        {CLAIMS.map((claim) => (
          <View key={claim.title} style={styles.card}>
            <View style={styles.tile}>
              <Icon name={claim.icon} size={22} color={t.brandText} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{claim.title}</Text>
              <Text style={styles.body}>{claim.body}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// NOTE: gradNight is a dark panel in both themes, so the banner's texts are white and gold.
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  content: { padding: spacing[4], gap: spacing[3] },
  banner: {
    borderRadius: radius.xl,
    overflow: 'hidden',
    padding: spacing[5],
    gap: spacing[2],
    backgroundColor: t.gradNight[0],
    borderWidth: 1,
    borderColor: t.brand,
  },
  caption: {
    color: t.brand2,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  headline: { color: fixedColors.white, fontSize: 26, fontWeight: '900' },
  trust: { color: t.brand2, fontStyle: 'italic' },
  line: { color: fixedColors.white, opacity: 0.8, fontSize: 13, lineHeight: 19 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    backgroundColor: t.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.border,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: t.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { color: t.ink, fontSize: 15, fontWeight: '800' },
  body: { color: t.inkSoft, fontSize: 13, lineHeight: 19, marginTop: 2 },
}));
