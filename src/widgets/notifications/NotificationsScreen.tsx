import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { notificationCard, useCreateNotificationSeen, useNotification } from '@/api/notifications';
import type { NotificationCardData, NotificationId } from '@/api/notifications';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { loadStateOf } from '@/widgets/ui/loadState';
import { ListScreen } from '@/widgets/ui/Screen';

import { NotificationCard } from './NotificationCard';

const LOADING = { testID: 'notifications-loader', shape: 'rows' } as const;
const keyOf = (item: NotificationCardData) => item.key;

/**
 * The messages the platform addressed to the player, in the server's order. A failed list shows
 * the error state; pulling down or "Try again" asks again.
 */
export function NotificationsScreen() {
  const tr = useTr();
  const styles = useStyles();
  const list = useNotification();
  const { notifications, refetch } = list;
  const { mutateAsync } = useCreateNotificationSeen();
  const items = useMemo(() => (notifications ?? []).map(notificationCard), [notifications]);

  const onSeen = useCallback((id: NotificationId) => mutateAsync(id), [mutateAsync]);
  const renderItem = useCallback<ListRenderItem<NotificationCardData>>(
    ({ item }) => <NotificationCard item={item} onSeen={onSeen} />,
    [onSeen],
  );

  return (
    <ListScreen
      title={tr('notifications.title')}
      refresh={{ onRefresh: refetch, testID: 'notifications-refresh' }}
      load={loadStateOf(list, items.length === 0)}
      error={{ title: tr('notifications.error') }}
      loading={LOADING}
      empty={{
        icon: 'notifications-outline',
        title: tr('notifications.emptyTitle'),
        body: tr('notifications.emptyBody'),
        testID: 'notifications-empty',
      }}
      contentStyle={styles.content}
      testID="notifications-screen"
      list={{ data: items, keyExtractor: keyOf, renderItem }}
    />
  );
}

const useStyles = makeStyles(({ spacing }) => ({
  content: { paddingTop: spacing[4] },
}));
