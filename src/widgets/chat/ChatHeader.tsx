import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { BackButton } from '@/widgets/ui/BackButton';
import { OfflineBanner } from '@/widgets/shell/OfflineBanner';

/**
 * The chat's title row: a back arrow, the room's title and, under it, the support desk's
 * standing line. NOTE: the words are in `successInk` with the dot in `success`: `success`
 * itself reads at 4:1 on the light background, under the 4.5:1 small text needs.
 */
export function ChatHeader({ title }: { title: string }) {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner" testID="chat-header">
      <View style={styles.row}>
        <BackButton testID="chat-back" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.status} numberOfLines={1} testID="chat-status">
            <Text style={styles.dot}>●</Text> {tr('chat.header.status')}
          </Text>
        </View>
      </View>
      <OfflineBanner />
    </View>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  bar: { backgroundColor: t.bg, borderBottomWidth: 1, borderBottomColor: t.borderSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: spacing[4],
    gap: spacing[3],
  },
  titles: { flex: 1, gap: 2 },
  title: { color: t.ink, fontSize: 17, fontWeight: '800' },
  status: { color: t.successInk, fontSize: 12, fontWeight: '600' },
  dot: { color: t.success },
}));
