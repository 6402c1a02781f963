import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function HarrafGame() {
  return <PlaceholderScreen title="Harraf" />;
}
