import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function PlayPicker() {
  return <PlaceholderScreen title="Play" />;
}
