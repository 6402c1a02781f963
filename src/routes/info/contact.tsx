import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Contact() {
  return <PlaceholderScreen title="Contact" />;
}
