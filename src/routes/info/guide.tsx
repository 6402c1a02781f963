import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Guide() {
  return <PlaceholderScreen title="How to Play" />;
}
