import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function Privacy() {
  return <PlaceholderScreen title="Privacy Policy" />;
}
