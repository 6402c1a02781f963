import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Trust() {
  return <PlaceholderScreen title="Trust & Safety" />;
}
