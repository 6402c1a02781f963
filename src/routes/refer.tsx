import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function ReferScreen() {
  return <PlaceholderScreen title="Refer & Earn" />;
}
