// The player's own pages: the profile tab and its edit form, referrals, the bonus and the
// notifications.
export { NotificationsScreen } from '@/widgets/notifications/NotificationsScreen';
export { EditProfile } from '@/widgets/profile/EditProfile';
export { ProfileTab } from '@/widgets/profile/ProfileTab';
export { BonusScreen } from '@/widgets/refer/BonusScreen';
export { ReferScreen } from '@/widgets/refer/ReferScreen';
