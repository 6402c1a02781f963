/*
 * Hindi texts for the notifications list, including its empty state and the read and unread
 * labels.
 */
import type { Catalogue } from '../types';
import type { notifications as en } from '../en/notifications';

export const notifications: Catalogue<typeof en> = {
  title: 'सूचनाएँ',
  error: 'आपकी सूचनाएँ लोड नहीं हो सकीं',
  emptyTitle: 'आपने सब देख लिया है',
  emptyBody: 'अभी कोई नई सूचना नहीं है।',
  unread: 'नहीं पढ़ी',
  read: 'पढ़ी हुई',
};
