import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function HarrafGame() {
  return <PlaceholderScreen title="Harraf" />;
}
