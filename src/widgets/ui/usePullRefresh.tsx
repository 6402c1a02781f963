import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '@/theme';

/**
 * Pull to refresh for a list screen: the brand-coloured spinner shows from the pull until
 * `refetch` settles, whatever its outcome (a failed refetch shows no notice of its own).
 */
export function usePullRefresh(refetch: () => Promise<unknown>, testID?: string) {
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
  return { refreshing, onRefresh, refreshControl };
}
