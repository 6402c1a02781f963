import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function MarketsTab() {
  return <PlaceholderScreen title="Markets" />;
}
