import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '@/theme';
import type { PullRefresh } from '@/widgets/ui/pullRefreshTypes';

/**
 * Pull to refresh for a scrolling screen: the brand-coloured spinner shows from the pull until
 * `refetch` settles, whatever its outcome (a failed refetch shows no notice of its own).
 */
export function usePullRefresh(refetch: () => Promise<unknown>, testID?: string): PullRefresh {
  const { t } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={t.brand}
      colors={[t.brand]}
      progressBackgroundColor={t.surface}
      testID={testID}
    />
  );
  return { refreshing, onRefresh, refreshControl, scrollProps: NO_PROPS, indicator: null };
}

const NO_PROPS = {};
