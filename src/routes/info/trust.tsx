/*
 * Serves the trust route with its own Trust widget.
 */
import { Trust } from '@/widgets/info/Trust';

export default Trust;
