/*
 * Shows the accepted line formats as one sentence with two highlighted forms, then sample lines in
 * a monospaced box. It takes no props, so memo keeps the parent's redraws, such as one per
 * keystroke in the paste field, from reaching it.
 */
import { memo } from 'react';
import { Platform, Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

// The brand's mono face is not bundled yet; the system's own lines the examples up meanwhile.
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** How to write the lines, and three example lines in a monospaced box. */
export const CopyPasteGuide = memo(function CopyPasteGuide() {
  const styles = useStyles();
  const tr = useTr();
  // The sentence is split into five translated pieces so that the two forms can carry their own
  // style; nesting Text inside Text keeps them flowing and wrapping as one paragraph. JSX drops
  // the line breaks between the pieces, so a space around a form has to be part of the
  // translations.
  return (
    <View style={styles.block}>
      <Text style={styles.text} testID="copy-paste-instruction">
        {tr('games.copyPaste.guideBefore')}
        <Text style={styles.form}>{tr('games.copyPaste.guideForm1')}</Text>
        {tr('games.copyPaste.guideOr')}
        <Text style={styles.form}>{tr('games.copyPaste.guideForm2')}</Text>
        {tr('games.copyPaste.guideAfter')}
      </Text>
      <View style={styles.examples} testID="copy-paste-examples">
        {['12=100', '07 200', '45=50'].map((example) => (
          <Text key={example} style={styles.example}>
            {example}
          </Text>
        ))}
      </View>
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  block: { gap: spacing[3] },
  text: { color: t.inkSoft, fontSize: 14, lineHeight: 21 },
  form: { color: t.brandText, fontWeight: '800' },
  examples: {
    gap: spacing[1],
    padding: spacing[3],
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: t.borderSoft,
    backgroundColor: t.surface2,
  },
  example: { color: t.ink, fontSize: 14, fontFamily: MONO, fontVariant: ['tabular-nums'] },
}));
