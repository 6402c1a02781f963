import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Responsible() {
  return <PlaceholderScreen title="Responsible Gaming" />;
}
