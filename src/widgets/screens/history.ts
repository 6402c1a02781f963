// The history tab, the day-by-day calendar and the posting list.
export { DatewiseHistory } from '@/widgets/history/DatewiseHistory';
export { GamePosting } from '@/widgets/history/GamePosting';
export { HistoryTab } from '@/widgets/history/HistoryTab';
