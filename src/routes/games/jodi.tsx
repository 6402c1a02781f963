/*
 * Builds this route through lazyScreen, picking JodiGame from loadGameScreens' result.
 */
import { loadGameScreens } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadGameScreens, (m) => m.JodiGame);
