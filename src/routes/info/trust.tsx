import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Trust() {
  return <PlaceholderScreen title="Trust & Safety" />;
}
