import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, ScrollViewProps } from 'react-native';

/** What a scrolling screen spreads to have pull to refresh, on Android and on the web alike. */
export type PullRefresh = {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  /** The platform's own control (Android); none on the web, which has no such control. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** Touch handlers that make a pull at the top of the scroll refresh (web). */
  scrollProps: Pick<
    ScrollViewProps,
    'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'
  >;
  /** The spinner drawn over the top of the scroll while pulling and refreshing (web). */
  indicator: ReactNode;
};
