import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function JodiGame() {
  return <PlaceholderScreen title="Jodi" />;
}
