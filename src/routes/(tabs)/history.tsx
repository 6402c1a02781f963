import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function HistoryTab() {
  return <PlaceholderScreen title="History" inTabs />;
}
