import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function HomeTab() {
  return <PlaceholderScreen title="Home" />;
}
