import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function PlayingGame() {
  return <PlaceholderScreen title="Playing" />;
}
