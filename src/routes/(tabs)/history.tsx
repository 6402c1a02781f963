/*
 * Builds the history route through lazyScreen, picking HistoryTab from the loader's result.
 */
import { loadHistoryScreens } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadHistoryScreens, (m) => m.HistoryTab);
