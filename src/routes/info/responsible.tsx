import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Responsible() {
  return <PlaceholderScreen title="Responsible Gaming" />;
}
