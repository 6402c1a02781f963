/*
 * Turns touches on a web scroll view into pull to refresh. The touch handlers keep the starting
 * point in a ref and the distance in state; letting go far enough runs onRefresh, and the
 * indicator follows the distance, then rests in place until the refetch settles. The refs hold
 * what handlers must read at once, the state what is drawn.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import type { PullRefresh } from '@/widgets/ui/pullRefreshTypes';

// NOTE: react-native-web's RefreshControl draws nothing and never refreshes, so the web build
// reads the pull itself: a touch drag downwards that starts with the scroll at its top refreshes
// once it passes PULL_PX, with the same spinner and the same requests as on Android.
const PULL_PX = 64;
/**
 * Limits only how far the spinner travels: a pull of 200 is kept as 200 but drawn at 96.
 */
const MAX_SHOW_PX = 96;

function scrollTopOf(event: GestureResponderEvent): number {
  // On the web the scroll view's node is the element the handlers sit on.
  const node = event.currentTarget as unknown as { scrollTop?: number } | null;
  // A node without a numeric scrollTop counts as being at the top, so a pull may start on it.
  return typeof node?.scrollTop === 'number' ? node.scrollTop : 0;
}

export function usePullRefresh(refetch: () => Promise<unknown>, testID?: string): PullRefresh {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  // The page height at which the pull began; null means no pull is followed, and moves are ignored
  // until the next touch start.
  const start = useRef<number | null>(null);
  // A ref as well as the state: a second call before the next render would still see `refreshing`
  // as false.
  const busy = useRef(false);

  const onRefresh = useCallback(async () => {
    // A call during a refresh is dropped and resolves at once, without waiting for the refetch
    // under way.
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  }, [refetch]);

  const scrollProps = useMemo<PullRefresh['scrollProps']>(() => {
    const end = () => {
      // Read before the ref is cleared, so a touch that did not start at the top cannot refresh.
      const pulled = start.current !== null;
      start.current = null;
      setPull((distance) => {
        if (pulled && distance >= PULL_PX) void onRefresh();
        return 0;
      });
    };
    return {
      onTouchStart: (event) => {
        const touch = event.nativeEvent.touches[0];
        start.current = touch && scrollTopOf(event) <= 0 ? touch.pageY : null;
      },
      onTouchMove: (event) => {
        const touch = event.nativeEvent.touches[0];
        if (start.current === null || !touch) return;
        // The content has left its top, so the gesture is a scroll now; the pull stays off for the
        // rest of this touch, even back at the top.
        if (scrollTopOf(event) > 0) {
          start.current = null;
          setPull(0);
          return;
        }
        // From a start at 300, a finger at 370 gives 70, past the threshold; one at 280 gives 0
        // rather than a negative pull.
        setPull(Math.max(0, touch.pageY - start.current));
      },
      onTouchEnd: end,
      onTouchCancel: end,
    };
  }, [onRefresh]);

  // While refreshing the spinner rests at 64, which the 40 px offset below draws 24 px under the
  // top edge.
  const shown = refreshing ? PULL_PX : Math.min(pull, MAX_SHOW_PX);
  const indicator =
    shown > 0 ? (
      <View
        pointerEvents="none"
        style={[styles.holder, { transform: [{ translateY: shown - 40 }] }]}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel={tr(refreshing ? 'common.refreshing' : 'common.pullToRefresh')}
      >
        <View style={styles.bubble}>
          <ActivityIndicator
            accessibilityLabel={tr('common.refreshing')}
            color={t.brand}
            size="small"
            animating={refreshing || pull >= PULL_PX}
            testID={testID && `${testID}-spinner`}
          />
        </View>
      </View>
    ) : null;

  return { refreshing, onRefresh, refreshControl: undefined, scrollProps, indicator };
}

/**
 * The holder is laid over the scroll, so showing it does not move the content.
 */
const useStyles = makeStyles(({ t, shadow }) => ({
  holder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
    ...shadow.sm,
  },
}));
