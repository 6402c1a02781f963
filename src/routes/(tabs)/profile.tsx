/*
 * Renders the profile tab by handing its route to ProfileTab.
 */
import { ProfileTab } from '@/widgets/profile/ProfileTab';

export default ProfileTab;
