/*
 * Serves the app details route with the AppDetails widget.
 */
import { AppDetails } from '@/widgets/info/AppDetails';

export default AppDetails;
