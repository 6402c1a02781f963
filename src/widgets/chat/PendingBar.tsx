/*
 * Shows the attachment waiting to be sent, with a button to drop it. It holds no state: the parent
 * says which kind is waiting and clears it in `onRemove`. The kind is also built into the test
 * ids, such as `chat-pending-image-remove`, which the tests look up.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';

/**
 * Told apart by `kind`: only an image carries a `uri`, since a voice clip has nothing to preview.
 */
type Props =
  { kind: 'image'; uri: string; onRemove: () => void } | { kind: 'voice'; onRemove: () => void };

/** An attachment waiting for the next send: its thumbnail or a microphone, a line, a cross. */
export function PendingBar(props: Props) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  // TypeScript narrows `props` through this constant, so `props.uri` is allowed in the image
  // branch below as long as `props` is not reassigned.
  const image = props.kind === 'image';
  return (
    <View style={styles.bar} testID={`chat-pending-${props.kind}`}>
      {image ? (
        <Image
          source={{ uri: props.uri }}
          style={styles.thumb}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={tr('chat.pending.picture')}
        />
      ) : (
        <View style={styles.well}>
          <Icon name="mic" size={20} color={t.brandText} />
        </View>
      )}
      <Text style={styles.text}>{image ? tr('chat.pending.image') : tr('chat.pending.voice')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={image ? tr('chat.pending.removeImage') : tr('chat.pending.removeVoice')}
        hitSlop={8}
        onPress={props.onRemove}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        testID={`chat-pending-${props.kind}-remove`}
      >
        <Icon name="close" size={18} color={t.ink} />
      </Pressable>
    </View>
  );
}

/**
 * `thumb` and `well` are both 44 by 44, so the bar keeps its layout for either kind. The cross is
 * drawn at 36, and its `hitSlop` of 8 on each side makes it 52 to touch.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    marginHorizontal: spacing[3],
    marginBottom: spacing[2],
    padding: spacing[2],
    borderRadius: radius.md,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
  },
  thumb: { width: 44, height: 44, borderRadius: radius.xs },
  well: {
    width: 44,
    height: 44,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.brandSoft,
  },
  text: { flex: 1, color: t.ink, fontSize: 14, fontWeight: '600' },
  remove: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.surface2,
  },
  pressed: { opacity: 0.8 },
}));
