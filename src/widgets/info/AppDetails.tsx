/*
 * Draws a page of registration details: a header that stays put, and under it a scrolling card
 * with one row per licence line, then a rights notice. The row values come from the settings,
 * while the title, labels and notice go through the translations. When the language is not
 * English, a note above the card says that the text is still in English.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useTr } from '@/i18n';
import { settings } from '@/settings';
import { headingProps, makeStyles, useTheme } from '@/theme';
import { HeaderInner } from '@/widgets/ui/HeaderInner';

import { EnglishOnlyNote, endClearance } from './InfoPage';

/**
 * Read once when the module loads, and `LINES` is built from it there and then, so a later change
 * to the settings object would not reach the rows.
 */
const { appDetails } = settings;

// The licence lines; their labels (`info.appDetails.lines`) are reviewed text and stay in
// English, which the page says in the other language. The testID keeps the English label.
const LINES = [
  { key: 'tmNo', id: 'TM No', value: appDetails.tmNo },
  { key: 'arn', id: 'ARN', value: appDetails.arn },
  { key: 'provisional', id: 'Provisional', value: appDetails.provisional },
  { key: 'urn', id: 'URN', value: appDetails.urn },
] as const;

export function AppDetails() {
  const tr = useTr();
  // True only when the app speaks English, so it decides whether the note is left out; it says
  // nothing about these texts having a translation.
  const translated = useLanguage() === 'en';
  // Only the bottom inset is used. It sets `paddingBottom`, which wins over the general `padding`
  // of `content`: an inset of 0 gives 60, one of 34 gives 74.
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <HeaderInner title={tr('info.appDetails.title')} testID="app-details-header" />
      <ScrollView
        role="main"
        contentContainerStyle={[styles.content, { paddingBottom: endClearance(insets.bottom) }]}
      >
        {translated ? null : <EnglishOnlyNote text={tr('info.englishOnly')} />}
        <View style={styles.card}>
          <LinearGradient colors={t.gradCard} style={StyleSheet.absoluteFill} />
          <View style={styles.banner}>
            <LinearGradient
              colors={t.gradGold}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.bannerText} {...headingProps(2)}>
              {tr('info.appDetails.title')}
            </Text>
          </View>
          {LINES.map((line) => (
            <View key={line.key} style={styles.line} testID={`app-details-${line.id}`}>
              <Text style={styles.label}>
                {tr('info.appDetails.line', { label: tr(`info.appDetails.lines.${line.key}`) })}
              </Text>
              <Text style={styles.value} selectable>
                {line.value}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.rights} testID="app-details-rights">
          {tr('info.appDetails.rights', { year: new Date().getFullYear() })}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The gradients fill their parents absolutely, so `card` and `banner` need `overflow: 'hidden'` to
 * clip them, in the card's case to its rounded corners. Each also has its gradient's first colour
 * as a plain background underneath.
 */
const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  content: { padding: spacing[4], gap: spacing[4] },
  card: {
    borderRadius: radius.xl,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: t.border,
    backgroundColor: t.gradCard[0],
    paddingBottom: spacing[2],
  },
  banner: {
    overflow: 'hidden',
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    backgroundColor: t.gradGold[0],
  },
  bannerText: { color: t.inkOnBrand, fontSize: 16, fontWeight: '900', textAlign: 'center' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: 1,
    borderBottomColor: t.borderSoft,
  },
  label: { color: t.inkSoft, fontSize: 14, fontWeight: '700' },
  value: { ...typography.tabular, color: t.ink, fontSize: 15, fontWeight: '800' },
  rights: { color: t.inkMuted, fontSize: 12, textAlign: 'center' },
}));
