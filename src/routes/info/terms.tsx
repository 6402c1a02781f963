import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Terms() {
  return <PlaceholderScreen title="Terms & Conditions" />;
}
