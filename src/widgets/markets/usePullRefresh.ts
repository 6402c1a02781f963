import { useCallback, useState } from 'react';

/**
 * The pull-to-refresh state of a list: the spinner shows from the pull until `refetch` settles,
 * whatever its outcome (a failed refetch shows no notice of its own).
 */
export function usePullRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
