import { useState } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/i18n';
import { Icon, makeStyles, MIN_TOUCH, noFocusRing, useTheme } from '@/theme';

import { RoundButton } from './RoundButton';

// A browser's text area starts two rows tall; the field starts at one, as on the phone. (React
// Native's own `numberOfLines` would fix an Android field's height instead.)
const ONE_ROW = (Platform.OS === 'web' ? { rows: 1 } : {}) as TextInputProps;

export type ComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** Text that is not blank, or an attachment waiting: the send button stands in for the mic. */
  canSend: boolean;
  recording: boolean;
  onPickImage: () => void;
  onSend: () => void;
  onStartRecording: () => void;
  onStopRecording: () => void;
};

/**
 * The bottom row: while a recording runs, only its strip and the stop button; otherwise the
 * image button, the message field, and the send or the microphone button.
 */
export function Composer(props: ComposerProps) {
  const tr = useTr();
  const { t } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [focused, setFocused] = useState(false);
  const pad = { paddingBottom: insets.bottom + 10 };

  if (props.recording) {
    return (
      <View style={[styles.row, pad]} testID="chat-composer">
        <View style={styles.strip} testID="chat-recording">
          <View style={styles.dot} />
          <Text style={styles.recording}>{tr('chat.composer.recording')}</Text>
        </View>
        <RoundButton
          tone="danger"
          label={tr('chat.composer.stop')}
          onPress={props.onStopRecording}
          testID="chat-stop"
        >
          <Icon name="stop" size={18} color={t.bg} />
        </RoundButton>
      </View>
    );
  }

  return (
    <View style={[styles.row, pad]} testID="chat-composer">
      <RoundButton
        tone="quiet"
        label={tr('chat.composer.image')}
        onPress={props.onPickImage}
        testID="chat-image-button"
      >
        <Icon name="image-outline" size={20} color={t.ink} />
      </RoundButton>
      <TextInput
        value={props.text}
        onChangeText={props.onChangeText}
        placeholder={tr('chat.composer.placeholder')}
        placeholderTextColor={t.inkMuted}
        multiline
        {...ONE_ROW}
        accessibilityLabel={tr('chat.composer.field')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, focused && styles.fieldFocused, noFocusRing]}
        testID="chat-input"
      />
      {props.canSend ? (
        <RoundButton
          tone="gold"
          label={tr('chat.composer.send')}
          onPress={props.onSend}
          testID="chat-send"
        >
          <Icon name="send" size={18} color={t.inkOnBrand} />
        </RoundButton>
      ) : (
        <RoundButton
          tone="quiet"
          label={tr('chat.composer.record')}
          onPress={props.onStartRecording}
          testID="chat-mic"
        >
          <Icon name="mic" size={20} color={t.brandText} />
        </RoundButton>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing[2],
    paddingHorizontal: spacing[3],
    paddingTop: spacing[2] + 2,
    backgroundColor: t.bgElev,
    borderTopWidth: 1,
    borderTopColor: t.borderSoft,
  },
  field: {
    flex: 1,
    minHeight: MIN_TOUCH,
    maxHeight: 120,
    paddingHorizontal: spacing[4],
    paddingTop: 11,
    paddingBottom: 11,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: t.border,
    backgroundColor: t.surface,
    color: t.ink,
    fontSize: 15,
    lineHeight: 20,
  },
  fieldFocused: { borderColor: t.brand },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: t.dangerSoft,
  },
  dot: { width: 10, height: 10, borderRadius: radius.pill, backgroundColor: t.danger },
  // NOTE: `dangerInk` for the words: `danger` reads under 4.5:1 on the light red strip.
  recording: { color: t.dangerInk, fontSize: 14, fontWeight: '700' },
}));
