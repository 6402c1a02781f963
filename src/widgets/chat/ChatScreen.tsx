import { useCallback, useEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { chatRoom, chatTitle, useChatRoom } from '@/api/chat';
import type { ChatEntry } from '@/api/chat';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { log } from '@/util/log';
import { Button } from '@/widgets/ui/Button';

import { ChatHeader } from './ChatHeader';
import { Composer } from './Composer';
import { loadChatMedia } from './media/load';
import { MessageBubble } from './MessageBubble';
import { PendingBar } from './PendingBar';
import { useChatDraft } from './useChatDraft';

/** How long after the number of messages changes the list scrolls to its end. */
const SCROLL_DELAY_MS = 50;
// How near the end (in points) still counts as reading the latest messages.
const END_SLACK = 80;

const keyExtractor = (entry: ChatEntry) => entry.row;
// An older page put before the list keeps the messages on screen where they were. NOTE: older
// pages load from the button at the top, not on reaching the start: the list opens at its start
// before it scrolls to the end, which would fetch every page at once.
const KEEP_PLACE = { minIndexForVisible: 0 };
const renderItem: ListRenderItem<ChatEntry> = ({ item }) => <MessageBubble message={item} />;

export type ChatScreenProps = {
  /** "deposit" or "withdraw"; anything else is the deposit chat. */
  kind?: unknown;
  room?: unknown;
};

/**
 * The support chat of one room: the history from the server and live replies, and a composer for
 * text, one image and one voice clip per message.
 */
export function ChatScreen({ kind, room }: ChatScreenProps) {
  const tr = useTr();
  const styles = useStyles();
  const { messages, send, hasOlder, loadOlder } = useChatRoom(chatRoom(kind, room));
  const draft = useChatDraft(send);
  const list = useRef<FlatList<ChatEntry>>(null);

  // The media modules load as the screen opens, so the first pick or recording need not wait.
  useEffect(() => {
    loadChatMedia().catch((error: unknown) =>
      log.warn(`[chat] the media modules did not load: ${String(error)}`),
    );
  }, []);

  // Only a new last message scrolls to the end; an older page put before the list does not.
  const lastRow = messages[messages.length - 1]?.row;
  // NOTE: the list draws a long history a window at a time, so its end moves as the rows past
  // the first window are measured; it is followed until the player scrolls away from it.
  const followEnd = useRef(true);
  useEffect(() => {
    followEnd.current = true;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lastRow]);
  const onContentSizeChange = useCallback(() => {
    if (followEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const lastOffset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    // Scrolling up leaves the end; the list's own scrolls only ever go down.
    if (fromEnd < END_SLACK) followEnd.current = true;
    else if (contentOffset.y < lastOffset.current) followEnd.current = false;
    lastOffset.current = contentOffset.y;
  }, []);
  const showOlder = useCallback(() => {
    followEnd.current = false;
    loadOlder();
  }, [loadOlder]);

  return (
    <View style={styles.screen} testID="chat-screen">
      <ChatHeader title={chatTitle(kind)} />
      <KeyboardAvoidingView
        style={styles.fill}
        role="main"
        behavior={
          Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
        }
      >
        <FlatList
          ref={list}
          data={messages}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={100}
          maintainVisibleContentPosition={hasOlder ? KEEP_PLACE : undefined}
          ListHeaderComponent={
            hasOlder ? (
              <View style={styles.older}>
                <Button
                  variant="outline"
                  size="sm"
                  haptic={false}
                  onPress={showOlder}
                  accessibilityLabel={tr('chat.olderLabel')}
                  testID="chat-older"
                >
                  {tr('chat.older')}
                </Button>
              </View>
            ) : null
          }
          testID="chat-list"
        />
        {draft.image ? (
          <PendingBar kind="image" uri={draft.image.uri} onRemove={draft.removeImage} />
        ) : null}
        {draft.voice ? <PendingBar kind="voice" onRemove={draft.removeVoice} /> : null}
        <Composer
          text={draft.text}
          onChangeText={draft.setText}
          canSend={draft.canSend}
          recording={draft.recording}
          onPickImage={() => void draft.pickImage()}
          onSend={() => void draft.send()}
          onStartRecording={() => void draft.startRecording()}
          onStopRecording={() => void draft.stopRecording()}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const useStyles = makeStyles(({ t, spacing }) => ({
  screen: { flex: 1, backgroundColor: t.bg },
  fill: { flex: 1 },
  content: { paddingVertical: spacing[3] },
  older: { alignItems: 'center', paddingBottom: spacing[2] },
}));
