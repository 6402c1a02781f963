import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function GamePosting() {
  return <PlaceholderScreen title="Game Posting" />;
}
