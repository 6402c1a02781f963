import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function CrossingGame() {
  return <PlaceholderScreen title="Crossing" />;
}
