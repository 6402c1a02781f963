import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function AppDetails() {
  return <PlaceholderScreen title="App Details" />;
}
