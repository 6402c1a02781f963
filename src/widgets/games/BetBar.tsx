import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextOf } from '@/games/bets';
import { tr as appTr, useHindiTracking, useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';
import { inrSym } from '@/util/format';

export type BetBarProps = {
  count?: number;
  total?: number;
  onPress: () => void;
  /** The create-bet request is running: a spinner, presses ignored. */
  loading?: boolean;
  disabled?: boolean;
  /** The market is closed: a lock and "Time Out". */
  closed?: boolean;
  hint?: string;
};

/** "· 1 selection", "· 0 selections", "· 3 selections". */
export function selectionsText(count: number, tr: TextOf = appTr): string {
  return tr('games.bar.selections', { count });
}

/**
 * The footer of a picking game: the total and the number of picks, the place-bet control and a
 * hint. The control takes presses only with a pick, while not disabled, busy or closed.
 */
export const BetBar = memo(function BetBar({
  count = 0,
  total,
  onPress,
  loading = false,
  disabled = false,
  closed = false,
  hint,
}: BetBarProps) {
  const { t } = useTheme();
  const tr = useTr();
  const tracking = useHindiTracking();
  const styles = useStyles();
  const enabled = count > 0 && !disabled && !loading && !closed;
  const label = tr(
    loading ? 'games.bar.placing' : closed ? 'games.bar.timeOutLabel' : 'games.bar.place',
  );

  return (
    <View style={styles.wrap} testID="bet-bar">
      <View style={styles.row}>
        <View style={styles.summary}>
          <Text style={[styles.caption, tracking]}>{tr('games.bar.caption')}</Text>
          <Text style={styles.figures} numberOfLines={1}>
            <Text style={styles.total} testID="bet-bar-total">
              {inrSym(total ?? 0)}
            </Text>
            <Text style={styles.count} testID="bet-bar-count">
              {` ${selectionsText(count, tr)}`}
            </Text>
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled, busy: loading }}
          aria-busy={loading}
          disabled={!enabled}
          onPress={onPress}
          testID="bet-bar-place"
          style={({ pressed }) => [
            styles.place,
            enabled ? styles.placeOn : styles.placeOff,
            pressed && enabled && styles.pressed,
          ]}
        >
          {enabled ? (
            <LinearGradient
              colors={t.gradGold}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {loading ? (
            <ActivityIndicator
              size="small"
              color={t.ink}
              accessibilityLabel={tr('games.bar.placing')}
              testID="bet-bar-spinner"
            />
          ) : closed ? (
            <>
              <Icon name="lock-closed" size={16} color={t.ink} />
              <Text style={[styles.placeText, styles.placeTextOff]} testID="bet-bar-label">
                {tr('games.bar.timeOut')}
              </Text>
            </>
          ) : (
            <>
              <Text
                style={[styles.placeText, enabled ? styles.placeTextOn : styles.placeTextOff]}
                testID="bet-bar-label"
              >
                {tr('games.bar.place')}
              </Text>
              <Icon name="arrow-forward" size={17} color={enabled ? t.inkOnBrand : t.ink} />
            </>
          )}
        </Pressable>
      </View>
      {hint ? (
        <Text style={styles.hint} testID="bet-bar-hint">
          {hint}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  wrap: { gap: spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  summary: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    borderRadius: radius.md,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  caption: {
    color: t.inkMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  figures: { marginTop: 2 },
  total: { color: t.brandText, fontSize: 18, fontWeight: '900', fontVariant: ['tabular-nums'] },
  count: { color: t.inkSoft, fontSize: 12, fontWeight: '600' },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    minWidth: 132,
    // Grows rather than clips should a longer label wrap.
    minHeight: 52,
    paddingHorizontal: spacing[5],
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  // Android draws elevation only under a filled shape.
  placeOn: { backgroundColor: t.gradGold[0], ...shadow.pop },
  placeOff: { backgroundColor: t.surface3, opacity: 0.5 },
  pressed: { transform: [{ scale: 0.97 }] },
  placeText: { flexShrink: 1, fontSize: 15, fontWeight: '900', textAlign: 'center' },
  placeTextOn: { color: t.inkOnBrand },
  // The gold label would vanish on the flat fill; the plain ink reads on it.
  placeTextOff: { color: t.ink },
  hint: { color: t.inkMuted, fontSize: 11.5, textAlign: 'center' },
}));
