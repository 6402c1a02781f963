/*
 * Serves the refer route by exporting ReferScreen as its component.
 */
import { ReferScreen } from '@/widgets/refer/ReferScreen';

export default ReferScreen;
