import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function LivePage() {
  return <PlaceholderScreen title="Live Results" />;
}
