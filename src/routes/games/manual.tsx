import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function ManualGame() {
  return <PlaceholderScreen title="Manual" />;
}
