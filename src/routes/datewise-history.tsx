import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function DatewiseHistory() {
  return <PlaceholderScreen title="Date-wise History" />;
}
