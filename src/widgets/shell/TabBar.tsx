import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, MIN_TOUCH, useTheme } from '@/theme';
import type { IoniconName } from '@/theme';

type TabName = 'home' | 'markets' | 'play' | 'history' | 'profile';
// The label is `shell.tabs.<name>`.
type Place = { name: TabName; icon: IoniconName; activeIcon: IoniconName; centre?: true };

// The five places by route name; a route missing here gets no place in the bar.
const TAB_PLACES: Readonly<Record<string, Place>> = {
  home: { name: 'home', icon: 'home-outline', activeIcon: 'home' },
  markets: { name: 'markets', icon: 'search-outline', activeIcon: 'search' },
  play: { name: 'play', icon: 'play', activeIcon: 'play', centre: true },
  history: { name: 'history', icon: 'time-outline', activeIcon: 'time' },
  profile: { name: 'profile', icon: 'person-outline', activeIcon: 'person' },
};

const TAB_BAR_HEIGHT = 64;
/**
 * The disc's diameter. Half of it serves as the corner radius, which makes the square a circle.
 */
const CENTRE_SIZE = 60;
/**
 * Together with the 8 points of padding this gives a top margin of -30, so the 60-point disc takes
 * up only 30 points of the column and its label stays down in the bar.
 */
const CENTRE_RAISE = 22;

/** The bar's height for a bottom inset, so floating controls can sit above it. */
export function tabBarHeight(bottomInset: number): number {
  // An inset of 34 gives 98, and no inset gives 64. The bar's bottom padding is the inset but at
  // least 8, so with no inset those 8 points come out of the 64.
  return TAB_BAR_HEIGHT + bottomInset;
}

/** The bottom tab bar with the raised gold play button in the middle. */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();

  return (
    // The bar is the page's navigation landmark; the places inside it are its tabs.
    <View role="navigation" aria-label={tr('shell.tabs.main')}>
      <View
        accessibilityRole="tablist"
        style={[
          styles.bar,
          { height: tabBarHeight(insets.bottom), paddingBottom: Math.max(8, insets.bottom) },
        ]}
      >
        {state.routes.map((route, index) => {
          const place = TAB_PLACES[route.name];
          if (!place) return null;
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const label = tr(`shell.tabs.${place.name}`);
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          const common = {
            accessibilityRole: 'tab' as const,
            accessibilityLabel: label,
            // NOTE: aria-selected rather than accessibilityState: react-native-web reads only it.
            'aria-selected': focused,
            onPress,
            onLongPress,
            testID: `tab-${route.name}`,
          };

          if (place.centre) {
            return (
              <Pressable key={route.key} {...common} style={styles.place}>
                <View style={styles.centreGlow}>
                  <LinearGradient
                    colors={t.gradGold}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={styles.centreDisc}
                  >
                    <Icon name={place.icon} size={26} color={t.inkOnBrand} style={styles.play} />
                  </LinearGradient>
                </View>
                <Text style={styles.centreLabel} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          }

          const color = focused ? t.brandText : t.inkMuted;
          return (
            <Pressable key={route.key} {...common} style={styles.place}>
              <Icon name={focused ? place.activeIcon : place.icon} size={22} color={color} />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ t }) => ({
  bar: {
    flexDirection: 'row',
    paddingTop: 8,
    backgroundColor: t.bgElev,
    borderTopWidth: 1,
    borderTopColor: t.borderSoft,
  },
  place: { flex: 1, alignItems: 'center', gap: 3, minHeight: MIN_TOUCH },
  label: { fontSize: 11, fontWeight: '700' },
  // The bar's top padding is 8, so this puts the disc's top edge 22 points above the bar.
  centreGlow: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    marginTop: -(8 + CENTRE_RAISE),
    borderRadius: CENTRE_SIZE / 2,
    backgroundColor: t.brand,
    shadowColor: t.brand,
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  centreDisc: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's visual centre sits left of its box.
  play: { marginLeft: 3 },
  centreLabel: { color: t.brandDeep, fontSize: 11, fontWeight: '800' },
}));
