import { memo } from 'react';
import { Text } from 'react-native';

import { makeStyles } from '@/theme';
import { DATE_COLUMN_WIDTH, MARKET_COLUMN_WIDTH } from '@/widgets/monthly/chartModel';

/** How a cell draws its text: a header, a row's date, a result, or "**" for none. */
export type CellKind = 'head' | 'date' | 'result' | 'none';

type Props = {
  text: string;
  /** The date column's width rather than a market column's. */
  wide?: boolean;
  kind: CellKind;
  testID?: string;
};

/**
 * One cell of the monthly table: a fixed width, its text centred (a header's on up to two lines). Memoised on its
 * own props, so a month change redraws only the cells whose text changed. NOTE: a bare text, no
 * box around it: a month is some 400 cells, and every element drawn costs on the web build.
 */
export const Cell = memo(function Cell({ text, wide = false, kind, testID }: Props) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.cell, wide ? styles.wide : styles.narrow, styles[kind]]}
      // A market's name may take the header's two lines; the figures keep to one.
      numberOfLines={kind === 'head' ? 2 : 1}
      testID={testID}
    >
      {text}
    </Text>
  );
});

const useStyles = makeStyles(({ t, spacing, typography }) => ({
  cell: { paddingHorizontal: spacing[1], textAlign: 'center' },
  wide: { width: DATE_COLUMN_WIDTH },
  narrow: { width: MARKET_COLUMN_WIDTH },
  // True small capitals rather than capitals: a market name keeps its small letters as
  // small capitals, which fits most names into the 88-point column on one line.
  head: {
    color: t.inkSoft,
    fontSize: 12,
    fontWeight: '700',
    fontVariant: ['small-caps'],
    // Room for Devanagari's marks ("तारीख़"); two lines still fit the 40-point header row.
    lineHeight: 17,
  },
  date: { ...typography.tabular, color: t.ink, fontSize: 13, fontWeight: '800' },
  // NOTE: `brandText` is `brand2` in the dark theme; the light `brand2` reads at 1.6:1 on the
  // light rows, and this is the gold made for text on the theme's own surfaces.
  result: { ...typography.tabular, color: t.brandText, fontSize: 15, fontWeight: '800' },
  none: { ...typography.tabular, color: t.inkMuted, fontSize: 15, fontWeight: '700' },
}));
