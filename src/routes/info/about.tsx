import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function About() {
  return <PlaceholderScreen title="About" />;
}
