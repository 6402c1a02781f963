/*
 * Serves the notifications route by exporting NotificationsScreen as its component.
 */
import { NotificationsScreen } from '@/widgets/notifications/NotificationsScreen';

export default NotificationsScreen;
