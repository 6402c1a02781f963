/*
 * Serves the bonus route by exporting BonusScreen as its component.
 */
import { BonusScreen } from '@/widgets/refer/BonusScreen';

export default BonusScreen;
