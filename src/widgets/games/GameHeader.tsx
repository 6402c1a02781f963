/*
 * Draws the bar at the top of a game: a back button, the titles, the wallet balance and the
 * offline banner below them. The titles come in as props, while the balance pill reads the wallet
 * through its own hook. That split lets a change of balance redraw the pill without the header
 * around it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWallet, walletTotalOf } from '@/api/profile';
import { useTr } from '@/i18n';
import { headingProps, Icon, makeStyles, useTheme } from '@/theme';
import { inrSym } from '@/util/format';
import { BackButton } from '@/widgets/ui/BackButton';
import { OfflineBanner } from '@/widgets/shell/OfflineBanner';
import { AmountText } from '@/widgets/ui/AmountText';

/**
 * Both are strings, which memo compares by value, so a parent that translates the same title
 * afresh on each render still causes no redraw.
 */
export type GameHeaderProps = { title: string; subtitle?: string };

/**
 * The title row of the game screens: back, the title with its subtitle, and the balance pill.
 * Memoised, so a tap in a game redraws neither it nor the pill.
 */
export const GameHeader = memo(function GameHeader({ title, subtitle }: GameHeaderProps) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // The top inset pads the bar and not the row, so the bar's background runs up behind the status
  // bar while the row keeps its own height below it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.row}>
        <BackButton testID="game-shell-back" />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1} {...headingProps(1)} testID="game-title">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1} testID="game-subtitle">
              {subtitle}
            </Text>
          ) : null}
        </View>
        <BalancePill />
      </View>
      <OfflineBanner />
    </View>
  );
});

/** The wallet total, ₹0 until the wallet has answered. */
function BalancePill() {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  const { wallet } = useWallet();
  // Formatted once, so the spoken label and the drawn figure can't differ.
  const total = inrSym(walletTotalOf(wallet));
  // With `accessible` the pill is a single element for screen readers: they read its label, which
  // says what the amount is, instead of stopping at the bare figure.
  return (
    <View
      style={styles.pill}
      accessible
      accessibilityLabel={tr('games.shell.balance', { amount: total })}
      testID="game-balance"
    >
      <Icon name="wallet-outline" size={15} color={t.brandText} />
      <AmountText style={styles.amount} testID="game-balance-amount">
        {total}
      </AmountText>
    </View>
  );
}

/**
 * The titles take the width left over between the back button and the pill. `minWidth: 0` lets
 * that column become narrower than its text on the web, where a flex item otherwise refuses to, so
 * a long title is cut to one line instead of pushing the pill out. The pill stops at 150, and
 * `flexShrink` makes the amount give way inside it, not the icon.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bar: { backgroundColor: t.bg, borderBottomWidth: 1, borderBottomColor: t.borderSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    gap: spacing[3],
  },
  titles: { flex: 1, minWidth: 0 },
  title: { color: t.ink, fontSize: 17, fontWeight: '800' },
  subtitle: { color: t.inkSoft, fontSize: 12, marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 150,
    paddingHorizontal: spacing[3],
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brandRing,
  },
  amount: {
    flexShrink: 1,
    color: t.brandText,
    fontSize: 13,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
}));
