import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function EditProfile() {
  return <PlaceholderScreen title="Edit Profile" />;
}
