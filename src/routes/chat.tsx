import { PlaceholderScreen } from '@/widgets/ui/PlaceholderScreen';

export default function ChatScreen() {
  return <PlaceholderScreen title="Support Chat" />;
}
