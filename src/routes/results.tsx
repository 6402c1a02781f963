import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function ResultsScreen() {
  return <PlaceholderScreen title="Results" />;
}
