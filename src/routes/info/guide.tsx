import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Guide() {
  return <PlaceholderScreen title="How to Play" />;
}
