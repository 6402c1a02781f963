import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function CopyPasteGame() {
  return <PlaceholderScreen title="Copy-Paste" />;
}
