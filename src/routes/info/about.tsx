import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function About() {
  return <PlaceholderScreen title="About" />;
}
