import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function PlayingGame() {
  return <PlaceholderScreen title="Playing" />;
}
