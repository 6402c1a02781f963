/*
 * Shows the 404 page with two ways out, back or home. Neither way pushes a route, so the page is
 * not left behind in the history for the back key to return to.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { Button } from '@/widgets/ui/Button';

export function NotFound() {
  const tr = useTr();
  const router = useRouter();
  const styles = useStyles();
  // A page opened directly, such as from a typed address, has no history to go back to;
  // `canGoBack()` is then false and the back button replaces the page with the root route instead.
  return (
    <View style={styles.screen} testID="not-found">
      <View style={[styles.circle, styles.circleBrand]} />
      <View style={[styles.circle, styles.circlePremium]} />
      <Text style={styles.code}>404</Text>
      <Text style={styles.title} accessibilityRole="header">
        {tr('shell.notFound.title')}
      </Text>
      <Text style={styles.body}>{tr('shell.notFound.body')}</Text>
      <View style={styles.actions}>
        <Button
          variant="ghost"
          size="lg"
          testID="not-found-back"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        >
          {tr('shell.notFound.back')}
        </Button>
        <Button
          variant="gold"
          size="lg"
          testID="not-found-home"
          onPress={() => router.replace('/(tabs)/home')}
        >
          {tr('shell.notFound.home')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The circles are absolute, so they take no part in the centring or the gaps, and being first in
 * the tree they lie behind the text. With `left: -60`, 200 of the 260 points show, and `overflow:
 * 'hidden'` cuts the rest.
 */
const useStyles = makeStyles(({ t, spacing }) => ({
  screen: {
    flex: 1,
    backgroundColor: t.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[6],
    gap: spacing[3],
    overflow: 'hidden',
  },
  circle: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.14 },
  circleBrand: { backgroundColor: t.brand, top: '18%', left: -60 },
  circlePremium: { backgroundColor: t.premium, bottom: '16%', right: -70 },
  code: { color: t.brandText, fontSize: 96, fontWeight: '900', fontVariant: ['tabular-nums'] },
  title: { color: t.ink, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  body: { color: t.inkSoft, fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 340 },
  actions: { flexDirection: 'row', gap: spacing[3], marginTop: spacing[4] },
}));
