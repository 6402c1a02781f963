/*
 * Frames the five tab routes with what they share, so the header, the tab bar and the support
 * button stay mounted while the screen between them changes. The navigator's own header is
 * switched off in favour of the shared one, and the bottom inset decides how high the support
 * button sits.
 */
import { Tabs } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useTheme } from '@/theme';
import { AppHeader } from '@/widgets/shell/AppHeader';
import { SupportFab } from '@/widgets/shell/SupportFab';
import { TabBar } from '@/widgets/shell/TabBar';
import { supportFabBottom } from '@/widgets/shell/useTabBarClearance';

/** The main screens: the header on top, the tab screens, the tab bar, and the support button. */
export default function TabsLayout() {
  const { t } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The support button comes after the navigator in the same view, so it is drawn over the tab
  // screens.
  return (
    <View style={styles.screen}>
      <AppHeader />
      <View style={styles.fill}>
        <Tabs
          screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: t.bg } }}
          tabBar={(props) => <TabBar {...props} />}
        >
          <Tabs.Screen name="home" />
          <Tabs.Screen name="markets" />
          <Tabs.Screen name="play" />
          <Tabs.Screen name="history" />
          <Tabs.Screen name="profile" />
        </Tabs>
        <SupportFab bottom={supportFabBottom(insets.bottom)} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ t }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
}));
