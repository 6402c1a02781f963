import { memo } from 'react';
import { Text, TextInput, View } from 'react-native';

import { isPattiComplete } from '@/games/playing';
import { useTr } from '@/i18n';
import { makeStyles, noFocusRing, useTheme } from '@/theme';

export type PlayingPattiProps = {
  /** The patti text, as kept by the game. */
  value: string;
  /** Given the raw text; the game filters it. */
  onChange: (text: string) => void;
};

/** "3-digit Patti" and its field: large digits set wide apart, a gold border once complete. */
export const PlayingPatti = memo(function PlayingPatti({ value, onChange }: PlayingPattiProps) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{tr('games.patti.caption')}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder="000"
        placeholderTextColor={t.inkMuted}
        selectionColor={t.brand}
        cursorColor={t.brand}
        accessibilityLabel={tr('games.patti.caption')}
        testID="patti-input"
        style={[styles.field, isPattiComplete(value) && styles.complete, noFocusRing]}
      />
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  block: { gap: spacing[2] },
  caption: { color: t.inkSoft, fontSize: 13, fontWeight: '700', letterSpacing: 0.3 },
  field: {
    height: 64,
    textAlign: 'center',
    color: t.ink,
    fontSize: 30,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    letterSpacing: 14,
    // The spacing trails the last digit too; as much on the left keeps the digits centred.
    paddingLeft: 14,
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: t.borderSoft,
  },
  complete: { borderColor: t.brand },
}));
