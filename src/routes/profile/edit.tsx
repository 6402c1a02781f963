/*
 * Serves the edit page under profile with the EditProfile widget.
 */
import { EditProfile } from '@/widgets/profile/EditProfile';

export default EditProfile;
