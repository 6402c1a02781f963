/*
 * Draws a scrolling page under a fixed header: one gradient banner with a headline, then a card
 * for each entry of `CLAIMS`. Each entry's id picks its title and body from the catalogue, so a
 * new claim needs both its texts there and an icon here. Colours come from the theme by two roads:
 * `useStyles` for the style sheet, and `t` directly for the gradient and the icons, which take
 * colours as props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useTr } from '@/i18n';
import { fixedColors, headingProps, Icon, makeStyles, useTheme } from '@/theme';
import type { info } from '@/i18n/en/info';
import type { IoniconName } from '@/theme';
import { HeaderInner } from '@/widgets/ui/HeaderInner';

import { endClearance } from './InfoPage';

// Each claim's title and body are `info.trust.claims.<id>` in the catalogue.
const CLAIMS: readonly { id: keyof typeof info.trust.claims; icon: IoniconName }[] = [
  { id: 'ssl', icon: 'shield-checkmark' },
  { id: 'wallet', icon: 'lock-closed' },
  { id: 'kyc', icon: 'checkmark-done' },
  { id: 'upi', icon: 'flash' },
  { id: 'loved', icon: 'people' },
  { id: 'support', icon: 'headset' },
];

// Stands where the headline's own-coloured word goes, to cut the sentence around it.
const WORD_MARK = '\u2063';

export function Trust() {
  const tr = useTr();
  // Needed just for the banner's caption: `noTracking` stands after `caption` in the style array,
  // so its zero letter spacing wins over 1.4.
  const hindi = useLanguage() === 'hi';
  // The mark is put in as the headline's `trust` value and the sentence is split there, so a
  // translation can place the word anywhere. "Built on {trust} alone" gives "Built on " and "
  // alone", with `headlineWord` drawn between them in its own style. A sentence without the mark
  // comes back as one piece: `after` falls back to an empty string and the word follows the whole
  // sentence.
  const [before, after = ''] = tr('info.trust.headline', { trust: WORD_MARK }).split(WORD_MARK);
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  // The gradient is the banner's first child and fills it absolutely, so the texts paint over it;
  // the banner's hidden overflow cuts it to the rounded corners. The bottom inset goes through
  // `endClearance` into the scroll content's padding, not the screen's, so cards still scroll
  // through that area.
  return (
    <View style={styles.screen}>
      <HeaderInner title={tr('info.trust.title')} testID="trust-header" />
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
          <Text style={[styles.caption, hindi && styles.noTracking]}>
            {tr('info.trust.caption')}
          </Text>
          <Text style={styles.headline} {...headingProps(2)}>
            {before}
            <Text style={styles.trust}>{tr('info.trust.headlineWord')}</Text>
            {after}
          </Text>
          <Text style={styles.line}>{tr('info.trust.line')}</Text>
        </View>
        {CLAIMS.map((claim) => (
          <View key={claim.id} style={styles.card}>
            <View style={styles.tile}>
              <Icon name={claim.icon} size={22} color={t.brandText} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{tr(`info.trust.claims.${claim.id}.title`)}</Text>
              <Text style={styles.body}>{tr(`info.trust.claims.${claim.id}.body`)}</Text>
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
  // Spaced capitals suit Latin letters; spacing breaks Devanagari's joined headline.
  noTracking: { letterSpacing: 0 },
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
