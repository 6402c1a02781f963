import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Disclaimer() {
  return <PlaceholderScreen title="Disclaimer" />;
}
