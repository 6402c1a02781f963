/*
 * Lists the jodis made from the picked digits under a caption with their count. It computes
 * nothing itself: the parent passes the array, and memo skips the redraw while that array keeps
 * its identity, for example when just the stake changes.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

/**
 * The jodis must be distinct, since each string serves as the React key and as part of the chip's
 * test id.
 */
export type CrossingChipsProps = {
  /** The generated jodis, in generation order. */
  jodis: readonly string[];
};

/** "Generated Jodis · <count>" and the jodis as a wrapping row of chips; nothing while empty. */
export const CrossingChips = memo(function CrossingChips({ jodis }: CrossingChipsProps) {
  const styles = useStyles();
  const tr = useTr();
  if (jodis.length === 0) return null;
  return (
    <View style={styles.block} testID="crossing-generated">
      <Text style={styles.caption} testID="crossing-generated-caption">
        {tr('games.crossing.generated', { n: jodis.length })}
      </Text>
      <View style={styles.chips}>
        {jodis.map((jodi) => (
          <Text key={jodi} style={styles.chip} testID={`crossing-chip-${jodi}`}>
            {jodi}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The chip is a bare Text with its own background, and iOS clips that background to the rounded
 * corners when overflow is hidden.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  block: { gap: spacing[2], marginTop: spacing[1] },
  caption: { color: t.inkSoft, fontSize: 13, fontWeight: '700', letterSpacing: 0.3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: {
    minWidth: 48,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1] + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: t.brand,
    backgroundColor: t.brandSoft,
    color: t.brandText,
    fontSize: 14,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
    overflow: 'hidden',
  },
}));
