import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme';

// The five pips of a die face, by row and column of a 3 × 3 grid.
const PIPS = [
  [0, 0],
  [0, 2],
  [1, 1],
  [2, 0],
  [2, 2],
] as const;

const SIZE = 22;
const BORDER = 2;
const PIP = 4;
const INSET = 3;
// Pips sit inside the border: the first row and column at INSET, the last INSET from the far edge.
const STEP = (SIZE - 2 * BORDER - 2 * INSET - PIP) / 2;

/**
 * A die face in one colour, drawn rather than taken from the icon font, whose cut of Ionicons
 * holds only the glyphs the rest of the app names. Decoration: hidden from screen readers.
 */
export const DiceGlyph = memo(function DiceGlyph({
  color,
  testID,
}: {
  color: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View
      style={[styles.face, { borderColor: color }]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {PIPS.map(([row, column]) => (
        <View
          key={`${row}${column}`}
          style={[
            styles.pip,
            { backgroundColor: color, top: INSET + row * STEP, left: INSET + column * STEP },
          ]}
        />
      ))}
    </View>
  );
});

const useStyles = makeStyles(() => ({
  face: { width: SIZE, height: SIZE, borderRadius: 6, borderWidth: BORDER },
  pip: { position: 'absolute', width: PIP, height: PIP, borderRadius: PIP / 2 },
}));
