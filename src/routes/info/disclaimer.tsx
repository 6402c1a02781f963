import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Disclaimer() {
  return <PlaceholderScreen title="Disclaimer" />;
}
