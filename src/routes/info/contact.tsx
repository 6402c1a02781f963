import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Contact() {
  return <PlaceholderScreen title="Contact" />;
}
