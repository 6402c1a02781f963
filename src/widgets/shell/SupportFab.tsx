import { usePathname, useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTr } from '@/i18n';
import { settings } from '@/settings';
import { Icon, makeStyles, useTheme } from '@/theme';
import { openExternal } from '@/util/openExternal';

import { useFabStore } from '@/widgets/shell/fabTuck';
import { PulseRing } from '@/widgets/shell/PulseRing';
import { SupportMenu } from '@/widgets/shell/SupportMenu';
import { supportRows, WHATSAPP_MESSAGE } from '@/widgets/shell/supportLinks';
import type { SupportRow } from '@/widgets/shell/supportLinks';

export type SupportFabProps = {
  whatsapp?: string;
  phone?: string;
  instagram?: string;
  message?: string;
  /** Distance of the button's bottom edge from the bottom of its container. */
  bottom?: number;
};

const SIZE = 56;
// The tucked tab is as wide as the page's side margin, so it never lies over content.
const TAB = 16;
const EDGE = 16;
// The ring is 4 points wider than the button.
const RING = SIZE + 4;

/** The floating support button at the bottom right and its menu of contact channels. */
export function SupportFab({
  whatsapp = settings.support.whatsapp,
  phone = settings.support.phone,
  instagram = settings.support.instagram,
  message = WHATSAPP_MESSAGE,
  bottom = 86,
}: SupportFabProps) {
  const tr = useTr();
  const router = useRouter();
  const { t } = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const pathname = usePathname();
  // A new tab starts tucked until its screen reports where its scroll is.
  useEffect(() => useFabStore.getState().setTucked(true), [pathname]);
  const tucked = useFabStore((s) => s.tucked) && !open;
  const rows = useMemo(
    () => supportRows({ whatsapp, phone, instagram, message }, tr),
    [whatsapp, phone, instagram, message, tr],
  );

  const pick = (row: SupportRow) => {
    setOpen(false);
    if ('open' in row.action) void openExternal(row.action.open);
    else router.push(row.action.push);
  };

  return (
    <View
      style={[styles.anchor, { bottom }]}
      role="complementary"
      aria-label={tr('shell.support.region')}
    >
      {open && <SupportMenu rows={rows} onPick={pick} />}
      <View style={tucked ? styles.tabSlot : styles.slot} testID="support-fab-slot">
        {/* The ring pulses only while the menu is closed, and never outlives the button. */}
        {!open && !tucked && (
          <View style={styles.ringSlot}>
            <PulseRing diameter={RING} color={t.brand} />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(open ? 'shell.support.close' : 'shell.support.open')}
          aria-expanded={open}
          onPress={() => setOpen((was) => !was)}
          style={[styles.button, open && styles.buttonOpen, tucked && styles.tab]}
          testID="support-fab"
        >
          {tucked ? (
            <Icon name="headset" size={12} color={t.inkOnBrand} />
          ) : open ? (
            // NOTE: the cross is drawn in `bg`, not white: on the dark theme's near-white `ink`
            // a white cross would vanish, and on the light theme `bg` is practically white.
            <Icon name="close" size={26} color={t.bg} />
          ) : (
            <LinearGradient
              colors={t.gradGold}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.disc}
            >
              <Icon name="headset" size={24} color={t.inkOnBrand} />
            </LinearGradient>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ t, shadow }) => ({
  // Touches pass around the button and the menu to the screen below.
  anchor: { position: 'absolute', right: 16, alignItems: 'flex-end', pointerEvents: 'box-none' },
  slot: { width: SIZE, height: SIZE },
  // Flush with the screen's edge, in the side margin.
  tabSlot: { width: TAB, height: SIZE, marginRight: -EDGE },
  ringSlot: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: RING,
    height: RING,
    pointerEvents: 'none',
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.brand,
    ...shadow.pop,
  },
  buttonOpen: { backgroundColor: t.ink },
  tab: {
    width: TAB,
    borderRadius: 0,
    borderTopLeftRadius: TAB / 2,
    borderBottomLeftRadius: TAB / 2,
  },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
