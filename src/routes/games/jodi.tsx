import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function JodiGame() {
  return <PlaceholderScreen title="Jodi" />;
}
