import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useRouter, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followAppLifecycle } from '@/api/client/lifecycle';
import { followNetwork } from '@/api/client/online';
import { queryClient } from '@/api/client/queryClient';
import { startRealtime } from '@/api/client/realtime';
import { prefetchMarkets } from '@/api/markets';
import { startLanguage } from '@/i18n';
import { useAuthStore } from '@/storage/session';
import { ThemeProvider, useTheme } from '@/theme';
import { syncOtaUpdates } from '@/updates/ota';
import { log } from '@/util/log';
import { guardTarget } from '@/util/routeGuard';
import { IntroSplash } from '@/widgets/intro/IntroSplash';
import { introAtStart } from '@/widgets/intro/introSetting';
import { dropStaticGround } from '@/widgets/intro/staticGround';
import { AppRoot } from '@/widgets/shell/AppRoot';
import { DialogHost } from '@/widgets/shell/DialogHost';
import { NoticeHost } from '@/widgets/shell/NoticeHost';
import { prefetchScreens, whenFirstScreenSettled } from '@/widgets/shell/prefetchScreens';
import { SideDrawer } from '@/widgets/shell/SideDrawer';
import { UnderDrawer } from '@/widgets/shell/UnderDrawer';

// Keep the launch screen up until the stored session has been read.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  return (
    <AppRoot>
      <SafeAreaProvider>
        <ThemeProvider>
          <QueryClientProvider client={queryClient}>
            <Root />
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </AppRoot>
  );
}

function Root() {
  const { t, isDark } = useTheme();
  const router = useRouter();
  const segments = useSegments();
  const token = useAuthStore((s) => s.token);
  const hydrated = useAuthStore((s) => s.hydrated);
  const group = segments[0] as string | undefined;
  // Once per start: the intro's end removes it for good.
  const [introShowing, setIntroShowing] = useState(introAtStart);
  const endIntro = useCallback(() => setIntroShowing(false), []);

  useEffect(() => {
    // The intro mounted in this same commit covers the page's static first frame.
    dropStaticGround();
    void useAuthStore
      .getState()
      .hydrate()
      .then(() => {
        if (useAuthStore.getState().token) prefetchMarkets(queryClient);
      });
    // Under the intro: the stored or the phone's language (Hindi arrives as a chunk of its own).
    void startLanguage();
    // Not waited for: its dialog, if an update arrives, shows over whatever screen is open.
    void syncOtaUpdates({ silent: true });
    const stopLifecycle = followAppLifecycle();
    const stopNetwork = followNetwork();
    return () => {
      stopLifecycle();
      stopNetwork();
    };
  }, []);

  useEffect(() => {
    if (hydrated) SplashScreen.hideAsync().catch(() => undefined);
  }, [hydrated]);

  // The first screen has mounted once the route has a group (the index route has none while the
  // session is read).
  const firstScreenMounted = hydrated && group !== undefined;
  useEffect(() => {
    if (!firstScreenMounted) return;
    // Once the first screen is complete: the realtime connection, which lives from then to the
    // end of the run and connects as its module comes in, and the other screens' chunks.
    return whenFirstScreenSettled(() => {
      startRealtime().catch((error: unknown) =>
        log.warn(`Socket module did not load: ${String(error)}`),
      );
      prefetchScreens();
    });
  }, [firstScreenMounted]);

  // Whether the last look saw a session, so that its end (however it came) is told apart from
  // being signed out all along.
  const hadSession = useRef(false);
  useEffect(() => {
    const signedIn = Boolean(token);
    const sessionEnded = hydrated && hadSession.current && !signedIn;
    if (hydrated) hadSession.current = signedIn;
    const target = guardTarget({ hydrated, signedIn, group, sessionEnded });
    if (target) router.replace(target);
  }, [hydrated, token, group, router]);

  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {/* Hidden from readers and from the keyboard while the drawer is open over it. */}
      <UnderDrawer>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: t.bg },
            animation: 'slide_from_right',
          }}
        >
          <Stack.Screen name="(auth)" options={{ animation: 'fade' }} />
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="games" />
          <Stack.Screen name="wallet" />
          <Stack.Screen name="profile" />
          <Stack.Screen name="info" />
        </Stack>
      </UnderDrawer>
      <SideDrawer />
      <NoticeHost />
      <DialogHost />
      {/* Last, over everything: the first screen loads beneath it and cannot be touched. */}
      {introShowing && <IntroSplash onDone={endIntro} />}
    </>
  );
}
