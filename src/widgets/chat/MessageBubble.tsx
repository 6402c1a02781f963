import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { fileKind } from '@/api/chat';
import type { ChatEntry } from '@/api/chat';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { fromNow } from '@/util/dates';

import { AudioBubble } from './AudioBubble';
import { PdfTile } from './PdfTile';

/**
 * One message: the player's at the right on gold, support's at the left on the surface. The
 * bubble holds, each only when present, the picture or document, the voice clip and the words;
 * under it the message's age. Memoised on the entry: a new message draws only its own row.
 */
export const MessageBubble = memo(function MessageBubble({ message }: { message: ChatEntry }) {
  // The age ("2 hours ago") is in the language spoken; the words are the sender's own.
  const tr = useTr();
  const styles = useStyles();
  const mine = message.sender === 'player';
  const kind = fileKind(message.file);
  const age = message.created_at === undefined ? '' : fromNow(message.created_at);
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <View
        style={[styles.bubble, mine ? styles.mine : styles.theirs]}
        testID={`chat-bubble-${message.sender}`}
      >
        {kind === 'image' && message.file !== undefined ? (
          <Image
            source={{ uri: message.file }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={tr('chat.bubble.picture')}
            testID="chat-image"
          />
        ) : null}
        {kind === 'pdf' && message.file !== undefined ? (
          <PdfTile file={message.file} mine={mine} />
        ) : null}
        {message.audio !== undefined ? <AudioBubble source={message.audio} mine={mine} /> : null}
        {message.text !== '' ? (
          <Text style={[styles.text, mine ? styles.textMine : styles.textTheirs]} selectable>
            {message.text}
          </Text>
        ) : null}
      </View>
      {message.failed ? (
        <Text style={[styles.under, styles.failed]} testID="chat-failed">
          {tr('chat.bubble.notSent')}
        </Text>
      ) : age !== '' ? (
        <Text style={styles.under} testID="chat-time">
          {age}
        </Text>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { paddingHorizontal: spacing[4], paddingVertical: spacing[1] + 2, gap: spacing[1] },
  rowMine: { alignItems: 'flex-end' },
  rowTheirs: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '82%',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2] + 2,
    borderRadius: radius.lg,
    gap: spacing[2],
  },
  // The corner next to the sender's side stays sharper, as the tail of the bubble.
  mine: { backgroundColor: t.brand, borderBottomRightRadius: radius.xs / 2 },
  theirs: {
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.border,
    borderBottomLeftRadius: radius.xs / 2,
  },
  picture: { width: 220, height: 220, borderRadius: radius.md },
  text: { fontSize: 15, lineHeight: 21 },
  textMine: { color: t.inkOnBrand },
  textTheirs: { color: t.ink },
  under: { color: t.inkMuted, fontSize: 11, paddingHorizontal: spacing[1] },
  failed: { color: t.dangerInk, fontWeight: '700' },
}));
