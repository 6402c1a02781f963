import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function CopyPasteGame() {
  return <PlaceholderScreen title="Copy-Paste" />;
}
