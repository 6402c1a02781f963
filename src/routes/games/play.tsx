import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function PlayPicker() {
  return <PlaceholderScreen title="Play" />;
}
