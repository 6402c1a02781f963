import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme';
import { Loader } from '@/widgets/ui/Loader';

import type { ChatScreenProps } from './ChatScreen';

// NOTE: the chat screen (and, once it opens, its media modules) is fetched when a chat is first
// opened, so a start does not carry it.
const ChatScreen = lazy(() => import('./ChatScreen').then((m) => ({ default: m.ChatScreen })));

/** The chat screen, with a spinner on the screen's background while its code arrives. */
export function ChatScreenOnDemand(props: ChatScreenProps) {
  const styles = useStyles();
  return (
    <Suspense
      fallback={
        <View style={styles.screen}>
          <Loader />
        </View>
      }
    >
      <ChatScreen {...props} />
    </Suspense>
  );
}

const useStyles = makeStyles(({ t }) => ({
  screen: { flex: 1, backgroundColor: t.bg, justifyContent: 'center' },
}));
