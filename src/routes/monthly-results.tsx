import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function MonthlyResults() {
  return <PlaceholderScreen title="Monthly Results" />;
}
