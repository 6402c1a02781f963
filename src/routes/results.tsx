/*
 * Exposes ResultsScreen as a top-level route, imported directly, without lazyScreen.
 */
import { ResultsScreen } from '@/widgets/results/ResultsScreen';

export default ResultsScreen;
