/*
 * Draws a row of shortcut tiles from a constant table and pushes a tile's route when it is
 * pressed. The table holds palette key names instead of colours, and the component looks them up
 * in the current theme as it renders. It takes no props and is memoised, so a parent's re-render
 * alone does not redraw it.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, renderIcon, useTheme } from '@/theme';
import type { IoniconName, Palette } from '@/theme';

/** The palette's plain colours (not its gradients). */
type Colour = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

/**
 * Keys into the palette, resolved as `t[tone.fill]` at render: the table sits outside the
 * component, where no theme is known yet.
 */
type Tone = { icon: Colour; fill: Colour; frame: Colour };

/** The label is `home.quick.<id>`. */
type QuickAction = {
  /**
   * Must be unique in the table, as it is also the React key: 'deposit' gives the text
   * `home.quick.deposit` and the test id `quick-deposit`.
   */
  id: 'deposit' | 'withdraw' | 'results' | 'history';
  icon: IoniconName;
  /**
   * Goes to `router.push` unchanged. A group such as `(tabs)` is part of an expo-router path but
   * not of the URL.
   */
  route: string;
  tone: Tone;
};

/**
 * The array's order is the order of the tiles in the row.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    id: 'deposit',
    icon: 'add-circle-outline',
    route: '/wallet/deposit',
    tone: { icon: 'brandText', fill: 'brandSoft', frame: 'brand' },
  },
  {
    id: 'withdraw',
    icon: 'arrow-up-circle-outline',
    route: '/wallet/withdraw',
    tone: { icon: 'success', fill: 'successSoft', frame: 'success' },
  },
  {
    id: 'results',
    icon: 'podium-outline',
    route: '/results',
    tone: { icon: 'premium2', fill: 'premiumSoft', frame: 'premium' },
  },
  {
    id: 'history',
    icon: 'time-outline',
    route: '/(tabs)/history',
    tone: { icon: 'accent2', fill: 'accentSoft', frame: 'accent' },
  },
];

/** Four shortcut tiles in one row; each shrinks while held and opens its screen. */
export const QuickActions = memo(function QuickActions() {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const router = useRouter();

  return (
    <View style={styles.row}>
      {QUICK_ACTIONS.map(({ id, icon, route, tone }) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={tr(`home.quick.${id}`)}
          onPress={() => router.push(route)}
          testID={`quick-${id}`}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <View
            style={[styles.well, { backgroundColor: t[tone.fill], borderColor: t[tone.frame] }]}
          >
            {renderIcon(icon, t[tone.icon], 22)}
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {tr(`home.quick.${id}`)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `flex: 1` gives the tiles equal widths whatever their labels. The pressed scale is a transform,
 * which takes no part in layout, so neighbouring tiles stay put.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', gap: spacing[2] },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing[2],
    paddingVertical: spacing[3],
    borderRadius: radius.lg,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  well: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: t.ink2, fontSize: 12, fontWeight: '700' },
}));
