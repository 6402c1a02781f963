import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function DatewiseHistory() {
  return <PlaceholderScreen title="Date-wise History" />;
}
