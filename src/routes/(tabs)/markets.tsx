/*
 * Builds the markets route through lazyScreen; the play tab redirects here.
 */
import { loadMarketsTab } from '@/widgets/screens/loaders';
import { lazyScreen } from '@/widgets/shell/lazyScreen';

export default lazyScreen(loadMarketsTab, (m) => m.MarketsTab);
