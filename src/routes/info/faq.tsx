import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Faq() {
  return <PlaceholderScreen title="FAQ" />;
}
