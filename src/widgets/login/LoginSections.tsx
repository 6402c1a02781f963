import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View } from 'react-native';

import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';

// The static parts of the sign-in screen, top to bottom around the sign-in card.

export function LoginHero() {
  const styles = useStyles();
  return (
    <View style={styles.hero}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>India&apos;s most trusted Matka platform</Text>
      </View>
      <Text style={styles.headline} {...headingProps(1)}>
        Premium <Text style={styles.highlight}>Kalyan Matka</Text>,{'\n'}Jodi Charts &amp;{' '}
        <Text style={styles.highlight}>Live</Text> Results.
      </Text>
      <Text style={styles.lead}>
        Live Kalyan, Milan, Rajdhani, Main Bazar, Karnataka Day &amp; more. Live Jodi charts,
        Harraf, instant UPI wallet and 24×7 support.{' '}
        <Text style={styles.adult}>18+. Play responsibly.</Text>
      </Text>
      <View style={styles.stats}>
        <Stat figure="28+" caption="Live Markets" />
        <View style={styles.statRule} />
        <Stat figure="5–30 min" caption="Withdrawal" />
        <View style={styles.statRule} />
        <Stat figure="4.7/5" caption="12.4k Ratings" />
      </View>
    </View>
  );
}

function Stat({ figure, caption }: { figure: string; caption: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.statFigure}>{figure}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

export function LoginBrand() {
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.brand}>
      <LinearGradient
        colors={t.gradGold}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.logoWell}
      >
        <Image
          source={require('../../../assets/logo.png')}
          style={styles.logo}
          accessibilityLabel="kestrelmoor logo"
        />
      </LinearGradient>
      <Text style={styles.wordmark} accessibilityLabel="kestrelmoor">
        kest<Text style={styles.wordmarkGold}>relmoor</Text>
      </Text>
      <Text style={styles.tagline}>Premium · Secure · Instant</Text>
    </View>
  );
}

const FEATURES: { icon: IoniconName; title: string; line: string }[] = [
  {
    icon: 'shield-checkmark',
    title: 'Bank-grade Security',
    line: 'TLS encryption end-to-end. OTP-only login.',
  },
  { icon: 'pulse', title: 'Live Results', line: 'Sub-second result updates across every market.' },
  { icon: 'flash', title: 'Instant UPI', line: 'PhonePe, GPay, Paytm, BHIM. Zero service fee.' },
];

export function LoginWhy() {
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.why}>
      <Text style={styles.kicker}>Why kestrelmoor</Text>
      <Text style={styles.whyHeading} {...headingProps(2)}>
        Built for <Text style={styles.italic}>speed</Text>, designed for{' '}
        <Text style={styles.italic}>trust</Text>.
      </Text>
      {FEATURES.map((f) => (
        <View key={f.title} style={styles.feature}>
          <View style={styles.featureWell}>
            <Icon name={f.icon} size={20} color={t.brandText} />
          </View>
          <View style={styles.featureText}>
            <Text style={styles.featureTitle}>{f.title}</Text>
            <Text style={styles.featureLine}>{f.line}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export function LoginCaution() {
  const styles = useStyles();
  return (
    <View style={styles.caution} accessibilityRole="summary">
      <Text style={styles.cautionText}>
        <Text style={styles.bold}>Strictly 18+. </Text>
        Real-money games are restricted in some Indian states. Confirm legality where you live.
        Tele-MANAS: 14416.
      </Text>
    </View>
  );
}

export function LoginFooter() {
  const styles = useStyles();
  return <Text style={styles.footer}>© {new Date().getFullYear()} kestrelmoor</Text>;
}

const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  hero: { gap: spacing[4] },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: t.brandSoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing[3],
    paddingVertical: 6,
  },
  badgeText: {
    color: t.brandText,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  headline: { color: t.ink, fontSize: 32, lineHeight: 40, fontWeight: '900' },
  highlight: { color: t.brandText, fontStyle: 'italic' },
  lead: { color: t.inkSoft, fontSize: 15, lineHeight: 22 },
  adult: { color: t.dangerText, fontWeight: '800' },
  stats: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: spacing[3],
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: t.borderSoft,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statRule: { width: 1, backgroundColor: t.borderSoft },
  statFigure: { color: t.ink, fontSize: 18, fontWeight: '900', fontVariant: ['tabular-nums'] },
  statCaption: {
    color: t.inkMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  brand: { alignItems: 'center', gap: spacing[2], paddingVertical: spacing[4] },
  logoWell: {
    width: 96,
    height: 96,
    borderRadius: radius.xl,
    padding: 3,
    ...shadow.pop,
  },
  logo: { width: '100%', height: '100%', borderRadius: radius.xl - 3 },
  wordmark: { color: t.ink, fontSize: 28, fontWeight: '900', marginTop: spacing[2] },
  wordmarkGold: { color: t.brandText, fontStyle: 'italic' },
  tagline: {
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  why: { gap: spacing[3] },
  kicker: {
    color: t.brandText,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  whyHeading: { color: t.ink, fontSize: 24, lineHeight: 30, fontWeight: '900' },
  italic: { color: t.brandText, fontStyle: 'italic' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  featureWell: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: t.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1, gap: 2 },
  featureTitle: { color: t.ink, fontSize: 15, fontWeight: '800' },
  featureLine: { color: t.inkSoft, fontSize: 13, lineHeight: 18 },
  caution: {
    backgroundColor: t.warningSoft,
    borderColor: t.warning,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing[4],
  },
  cautionText: { color: t.warningInk, fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '800' },
  footer: { color: t.inkMuted, fontSize: 12, textAlign: 'center' },
}));
