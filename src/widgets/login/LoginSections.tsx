/*
 * Draws the parts of the sign-in screen that stay the same through both of its phases: the pitch,
 * the logo, the reasons to join, the caution and the footer. None of them takes props from the
 * screen or holds state; each reads its texts through the translation hook or `Trans` and its
 * looks from the one themed style sheet at the end. Where a sentence needs a styled word, the
 * component supplies the style under a short name and the translation decides which words wear it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Trans, useTr } from '@/i18n';
import { Image, Text, View } from 'react-native';

import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';

// The static parts of the sign-in screen, top to bottom around the sign-in card.

export function LoginHero() {
  const tr = useTr();
  const styles = useStyles();
  // `hl` and `adult` are the names the translated texts use for these styled pieces, so renaming
  // one here means renaming it in each language's text too. Two of the figures are literals, the
  // same in every language, while the withdrawal figure is translated because it may contain
  // words. The rules between the columns set only a width: the row's `alignItems: 'stretch'` gives
  // them their height, and centring the row would make them vanish.
  return (
    <View style={styles.hero}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{tr('login.hero.badge')}</Text>
      </View>
      <Text style={styles.headline} {...headingProps(1)}>
        <Trans
          i18nKey="login.hero.headline"
          components={{ hl: <Text style={styles.highlight} /> }}
        />
      </Text>
      <Text style={styles.lead}>
        <Trans i18nKey="login.hero.lead" components={{ adult: <Text style={styles.adult} /> }} />
      </Text>
      <View style={styles.stats}>
        <Stat figure="28+" caption={tr('login.hero.markets')} />
        <View style={styles.statRule} />
        <Stat figure={tr('login.hero.withdrawalFigure')} caption={tr('login.hero.withdrawal')} />
        <View style={styles.statRule} />
        <Stat figure="4.7/5" caption={tr('login.hero.ratings')} />
      </View>
    </View>
  );
}

/**
 * Shows both strings as given, so the caller translates them. Each column has `flex: 1`: the three
 * share equally what the two one-point rules leave, and a long caption wraps inside its own column
 * instead of squeezing its neighbours.
 */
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
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // The gold rim is the gradient showing through the well's padding: 96 points less 3 on each side
  // leaves a 90-point picture. The wordmark carries the plain name as its label, so a screen
  // reader's words don't depend on how the styled text is split.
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
          accessibilityLabel={tr('login.brand.logo')}
        />
      </LinearGradient>
      <Text style={styles.wordmark} accessibilityLabel={tr('login.brand.name')}>
        <Trans
          i18nKey="login.brand.wordmark"
          components={{ gold: <Text style={styles.wordmarkGold} /> }}
        />
      </Text>
      <Text style={styles.tagline}>{tr('login.brand.tagline')}</Text>
    </View>
  );
}

// Each feature's title and line are `login.why.<key>` and `login.why.<key>Line`.
const FEATURES: { icon: IoniconName; key: 'security' | 'results' | 'upi' }[] = [
  { icon: 'shield-checkmark', key: 'security' },
  { icon: 'pulse', key: 'results' },
  { icon: 'flash', key: 'upi' },
];

/**
 * Builds its rows from `FEATURES`, in that order. The key makes both text names: `upi` gives
 * `login.why.upi` and `login.why.upiLine`. A new feature therefore needs its key in the union, an
 * entry in the list and two texts in each language.
 */
export function LoginWhy() {
  const tr = useTr();
  // The icon takes its colour as a prop, not from the style sheet, hence the theme here as well.
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.why}>
      <Text style={styles.kicker}>{tr('login.why.kicker')}</Text>
      <Text style={styles.whyHeading} {...headingProps(2)}>
        <Trans i18nKey="login.why.heading" components={{ em: <Text style={styles.italic} /> }} />
      </Text>
      {FEATURES.map((f) => (
        <View key={f.key} style={styles.feature}>
          <View style={styles.featureWell}>
            <Icon name={f.icon} size={20} color={t.brandText} />
          </View>
          <View style={styles.featureText}>
            <Text style={styles.featureTitle}>{tr(`login.why.${f.key}`)}</Text>
            <Text style={styles.featureLine}>{tr(`login.why.${f.key}Line`)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export function LoginCaution() {
  const styles = useStyles();
  // The nested bold piece sets only a weight; its colour and size come from the text around it, as
  // nested `Text` inherits them.
  return (
    <View style={styles.caution} accessibilityRole="summary">
      <Text style={styles.cautionText}>
        <Trans i18nKey="login.caution" components={{ b: <Text style={styles.bold} /> }} />
      </Text>
    </View>
  );
}

export function LoginFooter() {
  const tr = useTr();
  const styles = useStyles();
  // The year is read from the device's clock at each render and handed to the text as a value, so
  // each translation can place it where its sentence needs it.
  return (
    <Text style={styles.footer}>{tr('login.footer', { year: new Date().getFullYear() })}</Text>
  );
}

/**
 * Some values here hang together. The logo's corner radius is the well's less the well's padding
 * of 3, which keeps the gold rim even around the corners; change the padding and the radius must
 * follow. `featureText` has `flex: 1` so that long lines wrap beside the 44-point icon well
 * instead of running past the card's edge.
 */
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
  // Line heights near 1.4× the size leave room for Devanagari's vowel signs above and below.
  headline: { color: t.ink, fontSize: 32, lineHeight: 44, fontWeight: '900' },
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
  whyHeading: { color: t.ink, fontSize: 24, lineHeight: 34, fontWeight: '900' },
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
