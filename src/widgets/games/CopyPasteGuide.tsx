import { memo } from 'react';
import { Platform, Text, View } from 'react-native';

import { makeStyles } from '@/theme';

// The brand's mono face is not bundled yet; the system's own lines the examples up meanwhile.
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** How to write the lines, and three example lines in a monospaced box. */
export const CopyPasteGuide = memo(function CopyPasteGuide() {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.text} testID="copy-paste-instruction">
        Format each line as <Text style={styles.form}>jodi=amount</Text> or{' '}
        <Text style={styles.form}>jodi amount</Text>. Examples:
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
  text: { color: t.inkSoft, fontSize: 14, lineHeight: 20 },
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
