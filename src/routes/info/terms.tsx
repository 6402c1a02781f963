import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Terms() {
  return <PlaceholderScreen title="Terms & Conditions" />;
}
