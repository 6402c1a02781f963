/*
 * Draws a fixed announcement: one card with an icon, a heading and a text, all worded through `tr`
 * and coloured from the theme. It takes no props and holds no state of its own, so what it shows
 * changes with the language and the theme.
 */
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { Card } from '@/widgets/ui/Card';
import { Screen } from '@/widgets/ui/Screen';

/** A coming feature, announced: it asks the server nothing and offers nothing to press. */
export function GamePosting() {
  const tr = useTr();
  // The icon takes its colour as a prop, so the palette is read here as well as inside
  // `useStyles`.
  const { t } = useTheme();
  const styles = useStyles();
  return (
    <Screen title={tr('history.posting.title')} contentStyle={styles.content} testID="game-posting">
      <Card style={styles.card} padding={24}>
        <View style={styles.body}>
          <View style={styles.well}>
            <Icon name="rocket-outline" size={30} color={t.brandText} />
          </View>
          <Text style={styles.title} {...headingProps(2)}>
            {tr('history.posting.heading')}
          </Text>
          <Text style={styles.text}>{tr('history.posting.body')}</Text>
        </View>
      </Card>
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill spare height, which `justifyContent` needs to centre the card;
 * the card takes the full width up to 360.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  content: { flexGrow: 1, justifyContent: 'center' },
  card: { alignSelf: 'center', width: '100%', maxWidth: 360 },
  body: { alignItems: 'center', gap: spacing[3] },
  // NOTE: `brandText` is `brand2` in the dark theme; the light `brand2` reads at 1.4:1 on its fill.
  well: {
    width: 64,
    height: 64,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brand,
  },
  title: { color: t.ink, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { color: t.inkSoft, fontSize: 14, lineHeight: 21, textAlign: 'center' },
}));
