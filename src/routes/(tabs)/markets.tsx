import { MarketsTab } from '@/widgets/markets/MarketsTab';

export default MarketsTab;
