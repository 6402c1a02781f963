/**
 * English texts for the notification list, including its empty and failed states.
 */
export const notifications = {
  title: 'Notifications',
  error: 'Could not load your notifications',
  emptyTitle: "You're all caught up",
  emptyBody: 'No new notifications right now.',
  unread: 'Unread',
  read: 'Read',
} as const;
