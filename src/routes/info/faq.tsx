import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Faq() {
  return <PlaceholderScreen title="FAQ" />;
}
