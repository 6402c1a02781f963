import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';

type NoticeKind = 'success' | 'error' | 'info';

// The kinds are told apart by colour: an accent bar and a matching icon.
const LOOK: Record<NoticeKind, { tone: 'success' | 'danger' | 'info'; icon: IoniconName }> = {
  success: { tone: 'success', icon: 'checkmark-circle' },
  error: { tone: 'danger', icon: 'alert-circle' },
  info: { tone: 'info', icon: 'information-circle' },
};

function Notice({ kind, text1, text2 }: { kind: NoticeKind; text1?: string; text2?: string }) {
  const { t } = useTheme();
  const styles = useStyles();
  const { tone, icon } = LOOK[kind];
  const color = t[tone];
  return (
    <View
      style={[styles.card, { borderLeftColor: color }, kind === 'error' && styles.belowHeader]}
      // One focusable element, so a screen reader reads title and second line together.
      accessible
      // A failure interrupts what the reader is saying; a success or a note waits its turn.
      role={kind === 'error' ? 'alert' : 'status'}
      aria-live={kind === 'error' ? 'assertive' : 'polite'}
      testID={`notice-${kind}`}
    >
      <Icon name={icon} size={22} color={color} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID={`notice-${kind}-title`}>
          {text1 ?? ''}
        </Text>
        {text2 ? (
          <Text style={styles.body} numberOfLines={3} testID={`notice-${kind}-body`}>
            {text2}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// The library calls these as plain functions, so each returns an element and leaves the hooks
// to `Notice`; that also keeps the config stable across theme switches.
const config: ToastConfig = {
  success: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <Notice kind="success" text1={text1} text2={text2} />
  ),
  error: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <Notice kind="error" text1={text1} text2={text2} />
  ),
  info: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <Notice kind="info" text1={text1} text2={text2} />
  ),
};

/**
 * How much lower an error notice starts than the others: past the tallest title row (the game
 * header's 60), so a failure never covers the back control or the balance pill the player needs
 * to act on it.
 */
const ERROR_HEADER_CLEARANCE = 60;

/** The single notice host; the root layout draws it above the screens and the side drawer. */
export function NoticeHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={config} topOffset={insets.top + 8} />;
}

const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  card: {
    width: '92%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: t.border,
    borderLeftWidth: 4,
    ...shadow.md,
  },
  belowHeader: { marginTop: ERROR_HEADER_CLEARANCE },
  texts: { flex: 1, gap: 2 },
  title: { color: t.ink, fontSize: 14, fontWeight: '700' },
  body: { color: t.inkSoft, fontSize: 13 },
}));
