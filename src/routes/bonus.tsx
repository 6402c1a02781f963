import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function BonusScreen() {
  return <PlaceholderScreen title="Bonus" />;
}
