import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps, makeStyles } from '@/theme';
import type { Theme } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';
import { Card } from '@/widgets/ui/Card';

import type { InfoContent } from './content';

/** The end of an information page clears the system bar with room to spare. */
export function endClearance(bottomInset: number): number {
  return Math.max(60, bottomInset + 40);
}

/** A page of text: a back arrow and the title, the subtitle, then one card per section. */
export function InfoPage({ title, subtitle, sections }: InfoContent) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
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
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {sections.map((section) => (
        <Card key={section.heading} style={styles.card}>
          <Text style={styles.heading} {...headingProps(2)}>
            {section.heading}
          </Text>
          <Text style={styles.body}>{section.body}</Text>
        </Card>
      ))}
    </ScrollView>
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
}));
