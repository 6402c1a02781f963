import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function MonthlyResults() {
  return <PlaceholderScreen title="Monthly Results" />;
}
