// The result pages: live results, the result list and the monthly chart.
export { MonthlyResults } from '@/widgets/monthly/MonthlyResults';
export { LivePage } from '@/widgets/results/LivePage';
export { ResultsScreen } from '@/widgets/results/ResultsScreen';
