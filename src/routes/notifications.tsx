/*
 * Builds the notifications route through lazyScreen, picking NotificationsScreen from the loader's
 * result.
 */
import { loadAccountScreens } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadAccountScreens, (m) => m.NotificationsScreen);
