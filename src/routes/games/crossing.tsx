import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function CrossingGame() {
  return <PlaceholderScreen title="Crossing" />;
}
