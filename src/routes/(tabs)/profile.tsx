import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function ProfileTab() {
  return <PlaceholderScreen title="Profile" />;
}
