/*
 * Exposes LivePage as a top-level route, outside the tab group.
 */
import { LivePage } from '@/widgets/results/LivePage';

export default LivePage;
