/*
 * Builds the guide route through lazyScreen, picking Guide from loadInfoScreens' result.
 */
import { loadInfoScreens } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadInfoScreens, (m) => m.Guide);
