import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { debugAuthState } from '@/storage/session';
import type { AuthDebugState } from '@/storage/session';
import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';

/**
 * What is stored of the session: whether a token is saved, its length only (never any part of
 * it) and the mobile number. Read when the tab opens and again at every tap.
 */
export function DiagnosticCard() {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const [record, setRecord] = useState<AuthDebugState | null>(null);
  // Reads can cross; only the latest one is shown.
  const latest = useRef(0);

  const read = useCallback(() => {
    const ticket = ++latest.current;
    void debugAuthState().then((state) => {
      if (ticket === latest.current) setRecord(state);
    });
  }, []);

  useEffect(() => {
    read();
    return () => {
      latest.current += 1;
    };
  }, [read]);

  const saved = record?.hasToken === true;
  const title = saved ? tr('profile.diagnostics.saved') : tr('profile.diagnostics.missing');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('profile.diagnostics.label', { title })}
      onPress={read}
      style={({ pressed }) => [
        styles.card,
        saved ? styles.saved : styles.missing,
        pressed && styles.pressed,
      ]}
      testID="profile-diagnostics"
    >
      <View style={styles.titleRow}>
        <Icon
          name={saved ? 'shield-checkmark' : 'alert-circle'}
          size={18}
          color={saved ? t.success : t.danger}
        />
        <Text
          style={[styles.title, saved ? styles.titleSaved : styles.titleMissing]}
          testID="profile-diagnostics-title"
        >
          {title}
        </Text>
        <Icon name="refresh" size={16} color={saved ? t.success : t.danger} />
      </View>
      {record === null ? (
        <Text style={styles.line} testID="profile-diagnostics-loading">
          {tr('profile.diagnostics.loading')}
        </Text>
      ) : (
        <>
          <Text style={styles.line} testID="profile-diagnostics-token">
            {tr('profile.diagnostics.token', { value: record.tokenPreview ?? '—' })}
          </Text>
          <Text style={styles.line} testID="profile-diagnostics-mobile">
            {tr('profile.diagnostics.mobile', { value: record.mobile ?? '—' })}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  card: {
    gap: spacing[1],
    padding: spacing[4],
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  saved: { backgroundColor: t.successSoft, borderColor: t.success },
  missing: { backgroundColor: t.dangerSoft, borderColor: t.danger },
  pressed: { opacity: 0.85 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  title: { flex: 1, fontSize: 14, fontWeight: '800' },
  // The `…Ink` shades for the words: `success` and `danger` read at 3.5:1 and 3.3:1 on their soft
  // fills in the light theme. Icons and frames keep the plain colours.
  titleSaved: { color: t.successInk },
  titleMissing: { color: t.dangerInk },
  line: { color: t.inkSoft, fontSize: 12, ...typography.tabular },
}));
