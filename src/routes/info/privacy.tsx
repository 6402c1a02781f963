import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function Privacy() {
  return <PlaceholderScreen title="Privacy Policy" />;
}
