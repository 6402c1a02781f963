/*
 * Builds this top-level route through lazyScreen, picking MonthlyResults from the loader's result.
 */
import { loadResultScreens } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadResultScreens, (m) => m.MonthlyResults);
