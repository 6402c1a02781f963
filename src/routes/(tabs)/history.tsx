/*
 * Hands the history widget to the router as this route's screen.
 */
import { HistoryTab } from '@/widgets/history/HistoryTab';

export default HistoryTab;
