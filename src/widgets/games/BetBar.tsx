import { memo } from 'react';
import { Text, View } from 'react-native';

import type { TextOf } from '@/games/bets';
import { tr as appTr, useHindiTracking, useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { inrSym } from '@/util/format';
import { Button } from '@/widgets/ui/Button';

/**
 * Only the press handler is required. A bar given nothing else counts 0 picks, so its control
 * stays off.
 */
export type BetBarProps = {
  count?: number;
  /**
   * Shown as given and not checked against the count; it has no say in whether the control takes a
   * press. Left out, it shows as 0.
   */
  total?: number;
  /**
   * The bar does not set `loading` itself: the caller must pass it once its request starts, or a
   * second press gets through.
   */
  onPress: () => void;
  /** The create-bet request is running: a spinner, presses ignored. */
  loading?: boolean;
  /**
   * Unlike `loading` and `closed`, this leaves the "Place Bet" label and arrow in place, only
   * dimmed.
   */
  disabled?: boolean;
  /** The market is closed: a lock and "Time Out". */
  closed?: boolean;
  /**
   * An empty text draws no line, the same as leaving it out.
   */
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
        <Button
          variant="gold"
          size="lg"
          // Jodi's control lies flat when it takes no press, rather than fading its gold.
          inertLook="flat"
          pressScale={0.97}
          disabled={!enabled}
          loading={loading}
          leftIcon={closed && !loading ? 'lock-closed' : undefined}
          rightIcon={closed ? undefined : 'arrow-forward'}
          onPress={onPress}
          accessibilityLabel={label}
          style={styles.place}
          testID="bet-bar-place"
        >
          {tr(closed ? 'games.bar.timeOut' : 'games.bar.place')}
        </Button>
      </View>
      {hint ? (
        <Text style={styles.hint} testID="bet-bar-hint">
          {hint}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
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
  // As wide with the spinner or "Time Out" as with "Place Bet", so the box beside it stays put.
  place: { minWidth: 132 },
  hint: { color: t.inkMuted, fontSize: 11.5, textAlign: 'center' },
}));
