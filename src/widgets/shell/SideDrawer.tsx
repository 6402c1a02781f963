import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { usePlayerProfile, useWallet } from '@/api/profile';
import { useTr } from '@/i18n';
import { useAuthStore } from '@/storage/session';
import { useDrawerStore } from '@/storage/drawer';
import { makeStyles, useTheme } from '@/theme';
import { alert } from '@/util/alert';

import { DrawerPanel } from '@/widgets/shell/DrawerPanel';
import { drawerWidth, ENTRY_PUSH_DELAY_MS } from '@/widgets/shell/drawerEntries';
import { returnFocusToOpener } from '@/widgets/shell/drawerOpener';
import { moveFocus, trapKeys } from '@/widgets/shell/focus';
import type { FocusTarget } from '@/widgets/shell/focus';

const SLIDE_MS = 260;
const FADE_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The side drawer, drawn once by the root layout over every screen. It uses the profile and
 * wallet queries from the first frame, open or closed, so both stay fresh and stay cached.
 */
export function SideDrawer() {
  const tr = useTr();
  const router = useRouter();
  const { t } = useTheme();
  const styles = useStyles();
  const profile = usePlayerProfile().data;
  const { wallet } = useWallet();
  const isOpen = useDrawerStore((s) => s.isOpen);
  const close = useDrawerStore((s) => s.close);
  // Taken once: the drawer lives as long as the program.
  const [width] = useState(() => drawerWidth(Dimensions.get('window').width));
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Drawn from the moment it opens until it has slid and faded out again.
  const [drawn, setDrawn] = useState(false);
  if (isOpen && !drawn) setDrawn(true);
  const pushTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeButton = useRef<FocusTarget>(null);
  const panel = useRef<FocusTarget>(null);
  // Set when the player dismisses the drawer, as against leaving it for another screen.
  const giveFocusBack = useRef(false);

  // NOTE: the open drawer is a modal: the focus moves onto its close button as it opens, and back
  // to the menu button when it is dismissed (an entry or sign-out lead elsewhere instead). A
  // layout effect, so the focus has moved before the screens under it leave the reader's tree.
  useLayoutEffect(() => {
    if (isOpen) moveFocus(closeButton.current);
    else if (giveFocusBack.current) returnFocusToOpener();
    giveFocusBack.current = false;
  }, [isOpen]);

  useEffect(() => {
    const to = isOpen ? 1 : 0;
    const run = Animated.parallel([
      Animated.timing(slide, { toValue: to, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: to, duration: FADE_MS, useNativeDriver }),
    ]);
    // A reopening stops this run early (finished false), so the drawer stays drawn.
    run.start(({ finished }) => {
      if (finished && !isOpen) setDrawn(false);
    });
    return () => run.stop();
  }, [isOpen, slide, fade]);

  useEffect(() => () => clearTimeout(pushTimer.current), []);

  // A keyboard stays inside the open drawer, and Escape dismisses it.
  useEffect(() => {
    if (!isOpen) return;
    return trapKeys(panel.current, () => {
      giveFocusBack.current = true;
      close();
    });
  }, [isOpen, close]);

  const dismiss = () => {
    giveFocusBack.current = true;
    close();
  };

  const openEntry = (route: string) => {
    close();
    clearTimeout(pushTimer.current);
    // The screen opens once the drawer is on its way out.
    pushTimer.current = setTimeout(() => router.push(route), ENTRY_PUSH_DELAY_MS);
  };

  const handleSignOut = async () => {
    close();
    // The route guard takes the player to sign-in.
    await useAuthStore.getState().signOut('user');
  };

  const confirmSignOut = () =>
    alert(tr('shell.signOut.title'), tr('shell.signOut.message'), [
      { text: tr('common.cancel'), style: 'cancel' },
      {
        text: tr('shell.signOut.confirm'),
        style: 'destructive',
        onPress: () => void handleSignOut(),
      },
    ]);

  // NOTE: no back-key handler: the system back key acts on the stack underneath.
  if (!drawn) return null;
  return (
    // While it slides out it is no longer there for readers either.
    <View style={[StyleSheet.absoluteFill, !isOpen && styles.inert]} aria-hidden={!isOpen}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: t.overlay, opacity: fade }]}
      >
        {/* For pointers only: readers and keys have the panel's own close button. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('shell.drawer.close')}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
          testID="drawer-overlay"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={tr('shell.drawer.menu')}
        style={[
          styles.panel,
          {
            width,
            transform: [
              { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
            ],
          },
        ]}
        testID="drawer"
      >
        <DrawerPanel
          profile={profile}
          wallet={wallet}
          onClose={dismiss}
          onEntry={openEntry}
          onSignOut={confirmSignOut}
          closeRef={closeButton}
        />
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles(({ t, shadow }) => ({
  // While closing, touches already go to the screen underneath.
  inert: { pointerEvents: 'none' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: t.bg,
    borderRightWidth: 1,
    borderRightColor: t.borderSoft,
    ...shadow.xl,
  },
}));
