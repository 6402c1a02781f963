import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarHeight } from '@/widgets/shell/TabBar';

// The support button floats this far above the tab bar, at this size.
const SUPPORT_FAB_GAP = 16;
const SUPPORT_FAB_SIZE = 56;
const END_GAP = 16;

/** Where the support button's bottom edge sits above the screen's bottom. */
export function supportFabBottom(bottomInset: number): number {
  return tabBarHeight(bottomInset) + SUPPORT_FAB_GAP;
}

/**
 * The room a tab screen leaves at the end of its scroll, so the tab bar and the support button
 * that float over it never cover its last line.
 */
export function tabBarClearance(bottomInset: number, supportButton = true): number {
  return supportButton
    ? supportFabBottom(bottomInset) + SUPPORT_FAB_SIZE + END_GAP
    : tabBarHeight(bottomInset) + END_GAP;
}

export function useTabBarClearance(supportButton = true): number {
  return tabBarClearance(useSafeAreaInsets().bottom, supportButton);
}
