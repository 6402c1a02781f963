import { PlaceholderScreen } from '@/widgets/PlaceholderScreen';

export default function ChatScreen() {
  return <PlaceholderScreen title="Support Chat" />;
}
