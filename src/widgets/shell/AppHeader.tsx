/*
 * Draws the bar above the tab screens and turns its four controls into navigation. The menu button
 * opens the side drawer through the shared drawer store, which `SideDrawer` watches; the logo, the
 * balance pill and the bell push routes. The balance comes from the wallet query and is formatted
 * once per render. The offline strip shares the banner with the bar and takes its own line below
 * it.
 */
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWallet, walletTotalOf } from '@/api/profile';
import { useTr } from '@/i18n';
import { useDrawerStore } from '@/storage/drawer';
import { fixedColors, Icon, makeStyles, MIN_TOUCH, touchOutset, useTheme } from '@/theme';
import { inr } from '@/util/format';

import { noteDrawerOpener } from './drawerOpener';
import type { FocusTarget } from './focus';
import { OfflineBanner } from './OfflineBanner';

/**
 * A title left out falls back to the default, which is both drawn and spoken in the logo's label.
 * A long one is cut to a single line on screen, while the label carries it whole.
 */
export type AppHeaderProps = { title?: string };

/** The bar above the tab screens: menu, logo and title, the balance pill and the bell. */
export function AppHeader({ title = 'kestrelmoor' }: AppHeaderProps) {
  const tr = useTr();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  // Selects the action alone, so a flip of the store's `isOpen` does not by itself redraw the
  // header.
  const open = useDrawerStore((s) => s.open);
  const menu = useRef<FocusTarget>(null);
  const openDrawer = () => {
    // Noted before `open()`, because the opening drawer moves the focus onto its own close button.
    // When the player dismisses the drawer, `returnFocusToOpener` hands the focus back, and it
    // needs to know this button by then.
    noteDrawerOpener(menu.current);
    open();
  };
  const { wallet } = useWallet();
  // One string for both the pill's text and its spoken label, so the two cannot disagree. The
  // drawer's wallet box takes its sum from `walletTotalOf` as well.
  const total = inr(walletTotalOf(wallet));
  const goHome = () => router.push('/(tabs)/home');

  // The bar adds 6 to the top inset itself, so an inset of 24 gives 30 of padding. That is why the
  // banner below is used without `atTop`, which would clear the status bar a second time. It sits
  // outside the row, so it spans the full width, and it draws nothing while online.
  return (
    <View role="banner">
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <Pressable
          ref={menu}
          accessibilityRole="button"
          accessibilityLabel={tr('shell.header.openMenu')}
          onPress={openDrawer}
          style={styles.touch}
          testID="header-menu"
        >
          {({ pressed }) => (
            <View style={[styles.square, pressed && styles.squarePressed]}>
              <Icon name="menu" size={20} color={t.ink} />
            </View>
          )}
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('shell.header.home', { title })}
          onPress={goHome}
          style={styles.brand}
          testID="header-logo"
        >
          <Image source={require('../../../assets/logo.png')} style={styles.logo} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('shell.header.balance', { total })}
          onPress={() => router.push('/wallet/deposit')}
          style={styles.balanceTouch}
          testID="header-balance"
        >
          <LinearGradient
            colors={[t.brandSoft, fixedColors.transparent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.pill}
          >
            <View style={styles.dot} />
            <Text style={styles.pillText} numberOfLines={1} testID="header-balance-text">
              <Text style={styles.pts}>{tr('shell.header.pts')}</Text>{' '}
              <Text style={styles.amount}>{total}</Text>
            </Text>
          </LinearGradient>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('shell.header.notifications')}
          onPress={() => router.push('/notifications')}
          style={styles.touch}
          testID="header-bell"
        >
          {({ pressed }) => (
            <View style={[styles.square, pressed && styles.squarePressed]}>
              <Icon name="notifications-outline" size={19} color={t.ink} />
            </View>
          )}
        </Pressable>
      </View>
      <OfflineBanner />
    </View>
  );
}

/**
 * The logo's block has `flex: 1` and `minWidth: 0`, so it takes the width the squares and the pill
 * leave and can shrink below its text; a long title is then cut rather than pushing the pill off
 * the bar. The sizes given to `touchOutset` repeat the drawn ones (38, 30 and 32), so a change to
 * a square, the logo or the pill has to be made in both places.
 */
const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[2] + 2,
    backgroundColor: t.bg,
    borderBottomWidth: 1,
    borderBottomColor: t.borderSoft,
  },
  // The two squares are 38 points drawn and 48 to touch; the row's gaps of 8 keep their touch
  // areas off the logo's and the balance pill's.
  touch: touchOutset(38, 38),
  square: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  squarePressed: { backgroundColor: t.surface3 },
  // The logo and the pill are 30 and 32 points tall; both touch at 48.
  brand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minWidth: 0,
    ...touchOutset(MIN_TOUCH, 30),
  },
  balanceTouch: touchOutset(MIN_TOUCH, 32),
  logo: { width: 30, height: 30, borderRadius: 8 },
  title: { flexShrink: 1, color: t.ink, fontSize: 16, fontWeight: '800' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: spacing[3],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: t.brand,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: t.brand },
  pillText: { color: t.ink, fontSize: 13 },
  pts: {
    color: t.brandText,
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  amount: { color: t.ink, fontSize: 13, fontWeight: '800', ...typography.tabular },
}));
