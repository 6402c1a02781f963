import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function ProfileTab() {
  return <PlaceholderScreen title="Profile" inTabs />;
}
