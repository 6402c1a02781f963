/*
 * Draws the card of contact rows and brings it in with a short fade and rise. The rows come in
 * ready made, and each row's `kind` picks its icon, its colours, its React key and its test id. A
 * press only hands the row back through `onPick`: closing the menu and opening the channel are
 * left to the parent. The parent mounts the card to open it and unmounts it to close it, so the
 * entrance plays on every opening and there is no exit animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import type { IoniconName, Palette } from '@/theme';

import type { SupportKind, SupportRow } from './supportLinks';

// NOTE: the channels' own brand colours; the call row takes the theme's accent instead.
const BRAND_WELLS = {
  whatsapp: { ink: '#25D366', well: 'rgba(37,211,102,0.16)' },
  deposit: { ink: '#10B981', well: 'rgba(16,185,129,0.16)' },
  withdraw: { ink: '#D97706', well: 'rgba(245,158,11,0.18)' },
  instagram: { ink: '#E1306C', well: 'rgba(225,48,108,0.16)' },
} as const;

/**
 * The `Record` type makes the table complete: a kind added to `SupportKind` fails the type check
 * until it has an icon here.
 */
const ICONS: Record<SupportKind, IoniconName> = {
  whatsapp: 'logo-whatsapp',
  deposit: 'arrow-down-circle',
  withdraw: 'arrow-up-circle',
  call: 'call',
  instagram: 'logo-instagram',
};

function wellOf(kind: SupportKind, t: Palette): { ink: string; well: string } {
  // The test for `call` comes first because `BRAND_WELLS` has no such key; it also narrows `kind`
  // to the keys the table does have. So `deposit` gives '#10B981' on its 16% tint in both themes,
  // while `call` changes with the palette.
  return kind === 'call' ? { ink: t.accent, well: t.accentSoft } : BRAND_WELLS[kind];
}

/**
 * Browsers have no native animation driver, so the web runs the animation in JavaScript. Elsewhere
 * the driver handles opacity and transforms but not layout properties such as height, which limits
 * what `shown` may animate.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The card above the support button: a heading and one row per contact channel. */
export function SupportMenu({
  rows,
  onPick,
}: {
  rows: SupportRow[];
  onPick: (row: SupportRow) => void;
}) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // The lazy initialiser makes one value per mount and keeps it across renders; a value made in
  // the render body would start again at 0 each time.
  const [shown] = useState(() => new Animated.Value(0));

  // Runs once per mount, since `shown` keeps its identity. The cleanup stops the animation if the
  // menu closes before the 220 ms are over.
  useEffect(() => {
    const rise = Animated.timing(shown, { toValue: 1, duration: 220, useNativeDriver });
    rise.start();
    return () => rise.stop();
  }, [shown]);

  // One value drives both effects, so they stay in step: at 0.5 the card is half opaque and 4
  // points below its final place.
  return (
    <Animated.View
      style={[
        styles.card,
        {
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
          ],
        },
      ]}
      testID="support-menu"
    >
      <Text style={styles.heading} {...headingProps(2)}>
        {tr('shell.support.heading')}
      </Text>
      {rows.map((row) => {
        const look = wellOf(row.kind, t);
        return (
          <Pressable
            key={row.kind}
            accessibilityRole="button"
            onPress={() => onPick(row)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            testID={`support-row-${row.kind}`}
          >
            <View style={[styles.well, { backgroundColor: look.well }]}>
              <Icon name={ICONS[row.kind]} size={18} color={look.ink} />
            </View>
            <View style={styles.texts}>
              {/* The lines wrap rather than cut: the card is narrow, and the details are the help. */}
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.detail}>{row.detail}</Text>
            </View>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

const useStyles = makeStyles(({ t, radius, shadow, spacing }) => ({
  card: {
    width: 248,
    marginBottom: spacing[3],
    padding: spacing[2],
    backgroundColor: t.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.borderSoft,
    ...shadow.xl,
  },
  heading: {
    paddingHorizontal: spacing[2],
    paddingTop: spacing[1],
    paddingBottom: spacing[2],
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[2],
    borderRadius: radius.sm,
  },
  rowPressed: { backgroundColor: t.surface2 },
  well: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  label: { color: t.ink, fontSize: 14, fontWeight: '700' },
  detail: { color: t.inkMuted, fontSize: 12, lineHeight: 16 },
}));
