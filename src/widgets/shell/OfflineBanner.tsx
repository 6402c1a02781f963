import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/api/client/online';
import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';

/**
 * The slim strip under a screen's header while the phone has no network; nothing otherwise.
 * `atTop` is for a screen without a header: the strip then clears the status bar itself.
 */
export function OfflineBanner({ atTop = false }: { atTop?: boolean }) {
  const tr = useTr();
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  if (online) return null;
  return (
    <View
      style={[styles.strip, atTop && { paddingTop: insets.top + 4 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={tr('common.offline.banner')}
      testID="offline-banner"
    >
      <Icon name="cloud-offline-outline" size={14} color={t.warningInk} />
      <Text style={styles.text}>{tr('common.offline.banner')}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    paddingVertical: 4,
    paddingHorizontal: spacing[4],
    backgroundColor: t.warningSoft,
  },
  text: { color: t.warningInk, fontSize: 12, fontWeight: '700' },
}));
