/*
 * Serves the datewise history route with the DatewiseHistory widget.
 */
import { DatewiseHistory } from '@/widgets/history/DatewiseHistory';

export default DatewiseHistory;
