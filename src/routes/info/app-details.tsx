import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function AppDetails() {
  return <PlaceholderScreen title="App Details" />;
}
