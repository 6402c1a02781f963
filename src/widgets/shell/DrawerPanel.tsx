/*
 * Draws the inside of the side drawer from its props and keeps no state of its own. The profile
 * and the wallet come in raw and are turned into text by helpers, while the links come from the
 * `DRAWER_SECTIONS` table, one `EntryRow` for each entry. Presses go back out through the
 * callbacks, so `SideDrawer` decides about closing, navigation, focus and signing out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { walletTotalOf } from '@/api/profile';
import { useTr } from '@/i18n';
import { fixedColors, headingProps, Icon, makeStyles, touchOutset, useTheme } from '@/theme';
import { inrSym } from '@/util/format';
import { Avatar } from '@/widgets/ui/Avatar';
import { AmountText } from '@/widgets/ui/AmountText';

import { DRAWER_SECTIONS, drawerIdentity, entrySlug } from './drawerEntries';
import type { FocusTarget } from './focus';
import type { DrawerEntry } from './drawerEntries';

/**
 * `profile` and `wallet` are `unknown` because the panel reads no field of them: they go straight
 * to `drawerIdentity` and `walletTotalOf`, which have to cope with whatever the queries hold.
 */
export type DrawerPanelProps = {
  profile: unknown;
  wallet: unknown;
  /**
   * `SideDrawer` passes its `dismiss` here, which also marks the focus to return to the menu
   * button. Leaving through an entry does not do that.
   */
  onClose: () => void;
  /**
   * Receives the entry's route unchanged from the table. `SideDrawer` closes the drawer first and
   * pushes the route after a short delay.
   */
  onEntry: (route: string) => void;
  /**
   * Only asks: `SideDrawer` shows a confirmation, and the drawer stays open behind it until the
   * player confirms.
   */
  onSignOut: () => void;
  /** The close button, which takes the focus when the drawer opens. */
  closeRef?: RefObject<FocusTarget | null>;
};

/** The drawer's content: the player's head, the sections of links, sign-out and the version. */
export function DrawerPanel({
  profile,
  wallet,
  onClose,
  onEntry,
  onSignOut,
  closeRef,
}: DrawerPanelProps) {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const { t } = useTheme();
  const styles = useStyles();
  // The one `name` feeds both the avatar and the line under it. `tr` is handed in, so the helper
  // can use translated words without calling a hook.
  const { name, subtitle } = drawerIdentity(profile, tr);

  // The bottom padding is the larger of 24 and the inset plus 12: an inset of 0 gives 24, one of
  // 34 gives 46. The head is part of the scrolled content, and the close button is positioned
  // inside it, so both scroll away with the list. Captions and routes serve as React keys and must
  // stay unique among their siblings. Captions and labels also complete translation keys, so a new
  // section or entry needs its texts under `shell.drawer`.
  return (
    <ScrollView
      contentContainerStyle={{ paddingBottom: Math.max(24, insets.bottom + 12) }}
      showsVerticalScrollIndicator={false}
    >
      <LinearGradient
        colors={t.gradNight}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.head, { paddingTop: insets.top + 16 }]}
      >
        <Pressable
          ref={closeRef}
          accessibilityRole="button"
          accessibilityLabel={tr('shell.drawer.close')}
          onPress={onClose}
          style={[styles.closeTouch, { top: insets.top + 12 }]}
          testID="drawer-close"
        >
          <View style={styles.close}>
            <Icon name="close" size={18} color={fixedColors.white} />
          </View>
        </Pressable>
        <Avatar name={name} size="lg" testID="drawer-avatar" />
        <Text style={styles.name} numberOfLines={1} testID="drawer-name">
          {name}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID="drawer-subtitle">
          {subtitle}
        </Text>
        <View style={styles.walletBox}>
          <Text style={styles.walletLabel}>{tr('shell.drawer.wallet')}</Text>
          <AmountText style={styles.walletAmount} testID="drawer-wallet">
            {inrSym(walletTotalOf(wallet))}
          </AmountText>
        </View>
      </LinearGradient>

      {DRAWER_SECTIONS.map((section) => (
        <View key={section.caption} style={styles.section}>
          <Text style={styles.caption} {...headingProps(2)}>
            {tr(`shell.drawer.sections.${section.caption}`)}
          </Text>
          {section.entries.map((entry) => (
            <EntryRow key={entry.route} entry={entry} onPress={() => onEntry(entry.route)} />
          ))}
        </View>
      ))}

      <Pressable
        accessibilityRole="button"
        onPress={onSignOut}
        style={({ pressed }) => [styles.signOut, pressed && styles.signOutPressed]}
        testID="drawer-signout"
      >
        <Icon name="log-out-outline" size={18} color={t.danger} />
        <Text style={styles.signOutText}>{tr('shell.drawer.signOut')}</Text>
      </Pressable>

      <Text style={styles.version}>{tr('shell.drawer.version')}</Text>
    </ScrollView>
  );
}

/**
 * One link of a section. It has the role of a link because it leads to a screen, where sign-out
 * below the list is a button. The row knows nothing of navigation: the panel binds the route into
 * `onPress`, and here the route only forms the test id through `entrySlug`.
 */
function EntryRow({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // An entry without an accent gets the plain well, an icon in the ink colour and no pill. An
  // accented one gets the brand colours and the earn pill before the chevron.
  const accented = entry.accent !== undefined;
  return (
    <Pressable
      accessibilityRole="link"
      android_ripple={{ color: t.brandSoft }}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      testID={`drawer-entry-${entrySlug(entry.route)}`}
    >
      <View style={[styles.well, accented && styles.wellAccent]}>
        <Icon name={entry.icon} size={17} color={accented ? t.brandText : t.ink} />
      </View>
      {/* Two lines at most: a longer label (Hindi runs longer) wraps rather than cut. */}
      <Text style={styles.entryLabel} numberOfLines={2}>
        {tr(`shell.drawer.entries.${entry.label}`)}
      </Text>
      {entry.accent && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{tr('shell.drawer.earnPill')}</Text>
        </View>
      )}
      <Icon name="chevron-forward" size={16} color={t.inkMuted} />
    </Pressable>
  );
}

/**
 * An entry row needs no touch outset: its well of 34 with 7 of padding above and below already
 * makes 48. Its `overflow: 'hidden'` keeps the Android ripple inside the rounded corners. The
 * caption and the entries share the same horizontal padding, so the caption's text lines up with
 * the wells' left edge. The close button's `touchOutset(32, 32)` repeats the size in `close`, and
 * the two have to change together. Its `top` is missing here because it depends on the inset,
 * which the component adds.
 */
const useStyles = makeStyles(({ t, radius, spacing, typography }) => ({
  // The head sits on the night gradient in both themes, so its text is light in both.
  head: { paddingHorizontal: spacing[5], paddingBottom: spacing[5], gap: spacing[1] },
  // 32 points drawn, 48 to touch.
  closeTouch: { position: 'absolute', right: spacing[3], zIndex: 1, ...touchOutset(32, 32) },
  close: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: t.brandRing,
  },
  name: {
    marginTop: spacing[3],
    color: fixedColors.white,
    fontSize: 18,
    fontWeight: '800',
  },
  subtitle: { color: fixedColors.white, opacity: 0.7, fontSize: 13, ...typography.tabular },
  walletBox: {
    marginTop: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderRadius: radius.md,
    backgroundColor: t.brandSoft,
    borderWidth: 1,
    borderColor: t.brand,
  },
  // `ink2`: the dark theme's translucent gold box over the night head leaves `inkSoft` at 4.4:1.
  walletLabel: {
    color: t.ink2,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  walletAmount: { color: t.brandText, fontSize: 18, fontWeight: '800', ...typography.tabular },
  section: { paddingTop: spacing[4], paddingHorizontal: spacing[3] },
  caption: {
    paddingHorizontal: spacing[2],
    paddingBottom: spacing[2],
    color: t.inkMuted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[2],
    paddingVertical: 7,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  entryPressed: { backgroundColor: t.surface2 },
  well: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  wellAccent: { backgroundColor: t.brandSoft, borderColor: t.brand },
  entryLabel: { flex: 1, color: t.ink, fontSize: 14, fontWeight: '600' },
  pill: {
    paddingHorizontal: spacing[2],
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: t.brand,
  },
  pillText: { color: t.inkOnBrand, fontSize: 11, fontWeight: '800' },
  signOut: {
    marginTop: spacing[6],
    marginHorizontal: spacing[5],
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
    borderRadius: radius.md,
    backgroundColor: t.dangerSoft,
    borderWidth: 1,
    borderColor: t.danger,
  },
  signOutPressed: { opacity: 0.8 },
  // `dangerInk`, the text colour of the soft fill: `danger` itself reads at 3.3:1 on it.
  signOutText: { color: t.dangerInk, fontSize: 14, fontWeight: '800' },
  version: {
    marginTop: spacing[5],
    textAlign: 'center',
    // Muted rather than `inkFaint`, which no text can be read in (2:1 and 1.5:1).
    color: t.inkMuted,
    fontSize: 12,
  },
}));
