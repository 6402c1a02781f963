import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function ReferScreen() {
  return <PlaceholderScreen title="Refer & Earn" />;
}
