import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function ManualGame() {
  return <PlaceholderScreen title="Manual" />;
}
