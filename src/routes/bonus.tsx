import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function BonusScreen() {
  return <PlaceholderScreen title="Bonus" />;
}
