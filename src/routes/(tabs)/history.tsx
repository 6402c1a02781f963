import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function HistoryTab() {
  return <PlaceholderScreen title="History" />;
}
