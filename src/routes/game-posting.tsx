import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function GamePosting() {
  return <PlaceholderScreen title="Game Posting" />;
}
