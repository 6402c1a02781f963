/*
 * Draws a one-line confirmation of how many pasted lines were understood and what they add up to,
 * from two numbers the parent derives from the same parse.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';
import { inrSym } from '@/util/format';

export type CopyPasteSummaryProps = { count: number; total: number };

/** "Parsed <count> valid lines · Total ₹<total>", in the success colours; nothing at 0 lines. */
export const CopyPasteSummary = memo(function CopyPasteSummary({
  count,
  total,
}: CopyPasteSummaryProps) {
  const styles = useStyles();
  const tr = useTr();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and a count going from 0 to 3 would otherwise add calls to a mounted component.
  if (count === 0) return null;
  return (
    <View style={styles.box} testID="copy-paste-summary">
      <Text style={styles.text} testID="copy-paste-summary-text">
        {tr('games.copyPaste.summary', { n: count, total: inrSym(total) })}
      </Text>
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  box: {
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[4],
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: t.success,
    backgroundColor: t.successSoft,
  },
  text: { color: t.successInk, fontSize: 14, fontWeight: '700' },
}));
