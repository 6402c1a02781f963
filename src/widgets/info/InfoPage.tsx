import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage, useTr } from '@/i18n';
import { headingProps, makeStyles } from '@/theme';
import type { Theme } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';
import { Card } from '@/widgets/ui/Card';

import { NATIONAL_HELPLINE } from './content';
import type { InfoContent } from './content';

/** The end of an information page clears the system bar with room to spare. */
export function endClearance(bottomInset: number): number {
  return Math.max(60, bottomInset + 40);
}

/**
 * A page of text: a back arrow and the title, the subtitle, then one card per section. A page
 * still in English says so at its top when the app speaks another language.
 */
export function InfoPage({ page, englishOnly }: InfoContent) {
  const tr = useTr();
  const translated = useLanguage() === 'en';
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { title, subtitle, sections } = tr(`info.pages.${page}`, {
    returnObjects: true,
    helpline: NATIONAL_HELPLINE,
  });
  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 8, paddingBottom: endClearance(insets.bottom) },
      ]}
      testID="info-page"
    >
      <View style={styles.titleRow}>
        <BackButton testID="info-back" />
        <Text style={styles.title} {...headingProps(1)} testID="info-title">
          {title}
        </Text>
      </View>
      {englishOnly && !translated ? <EnglishOnlyNote text={tr('info.englishOnly')} /> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {Object.entries(sections).map(([id, section]) => (
        <Card key={id} style={styles.card}>
          <Text style={styles.heading} {...headingProps(2)}>
            {section.heading}
          </Text>
          <Text style={styles.body}>{section.body}</Text>
        </Card>
      ))}
    </ScrollView>
  );
}

/** The one line over a page whose texts are still in English. */
export function EnglishOnlyNote({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.note} testID="info-english-only">
      {text}
    </Text>
  );
}

/** The frame every information page shares: the page, its padding and its title row. */
export function pageStyles({ t, spacing }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: t.bg },
    content: { paddingHorizontal: spacing[4], gap: spacing[3] },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
    title: { flex: 1, color: t.ink, fontSize: 22, fontWeight: '800' },
    subtitle: { color: t.inkSoft, fontSize: 14, lineHeight: 21, marginBottom: spacing[1] },
  } as const;
}

/** Headings in `brand2` on the dark surfaces; its light twin is too pale, so light takes brandText. */
export function headingGold({ t, isDark }: Theme): string {
  return isDark ? t.brand2 : t.brandText;
}

const useStyles = makeStyles((theme) => ({
  ...pageStyles(theme),
  card: { gap: theme.spacing[2] },
  heading: { color: headingGold(theme), fontSize: 16, fontWeight: '800' },
  body: { color: theme.t.ink2, fontSize: 14, lineHeight: 22 },
  note: {
    color: theme.t.inkSoft,
    fontSize: 13,
    lineHeight: 20,
    paddingVertical: theme.spacing[2],
    paddingHorizontal: theme.spacing[3],
    borderRadius: theme.radius.md,
    backgroundColor: theme.t.surface2,
  },
}));
