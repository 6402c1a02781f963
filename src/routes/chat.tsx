/*
 * Reads the optional kind and room from the route and passes both to the chat screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { ChatScreenOnDemand } from '@/widgets/chat/ChatScreenOnDemand';

export default function ChatRoute() {
  const { kind, room } = useLocalSearchParams<{ kind?: string; room?: string }>();
  return <ChatScreenOnDemand kind={kind} room={room} />;
}
