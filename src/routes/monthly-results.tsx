/*
 * Serves the monthly results route with the MonthlyResults widget.
 */
import { MonthlyResults } from '@/widgets/monthly/MonthlyResults';

export default MonthlyResults;
