import { memo, useState } from 'react';
import { TextInput } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles, noFocusRing, useTheme } from '@/theme';

export type CopyPasteBoxProps = {
  value: string;
  onChange: (text: string) => void;
  /** At least one line parses: the frame turns gold. */
  valid: boolean;
};

/** The multi-line paste field, at least 220 tall, text from the top. */
export const CopyPasteBox = memo(function CopyPasteBox({
  value,
  onChange,
  valid,
}: CopyPasteBoxProps) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline
      textAlignVertical="top"
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={tr('games.copyPaste.placeholder')}
      placeholderTextColor={t.inkMuted}
      selectionColor={t.brand}
      cursorColor={t.brand}
      accessibilityLabel={tr('games.copyPaste.label')}
      testID="paste-input"
      // The frame's colour says whether lines parse; focus shows as a thicker frame instead of the
      // browser's ring, which would hide that colour.
      style={[
        styles.box,
        valid ? styles.valid : styles.idle,
        focused && styles.focused,
        noFocusRing,
      ]}
    />
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  box: {
    minHeight: 220,
    padding: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: t.surface,
    color: t.ink,
    fontSize: 16,
    lineHeight: 22,
    fontVariant: ['tabular-nums'],
  },
  valid: { borderColor: t.brand },
  idle: { borderColor: t.borderSoft },
  focused: { borderWidth: 2.5, padding: spacing[3] - 1 },
}));
