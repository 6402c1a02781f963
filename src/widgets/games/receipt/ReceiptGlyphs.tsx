import { StyleSheet, View } from 'react-native';

// Two small glyphs the icon font does not hold, drawn from views so the receipt adds nothing to
// the font. Decoration only: the text or the control beside them carries the meaning.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A check mark: the short and the long stroke of a tick, `size` points square. */
export function CheckMark({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(2, Math.round(size / 7));
  return (
    <View {...hidden} style={{ width: size, height: size }}>
      <View
        style={[
          styles.tick,
          {
            width: size * 0.36,
            height: size * 0.72,
            borderRightWidth: stroke,
            borderBottomWidth: stroke,
            borderColor: color,
            left: size * 0.32,
            top: size * 0.04,
          },
        ]}
      />
    </View>
  );
}

/** Two overlapping sheets, the usual sign for copying. */
export function CopyGlyph({ size, color }: { size: number; color: string }) {
  const sheet = {
    width: size * 0.62,
    height: size * 0.72,
    borderWidth: 1.5,
    borderColor: color,
    borderRadius: size * 0.12,
  };
  return (
    <View {...hidden} style={{ width: size, height: size }}>
      <View style={[styles.sheet, sheet, { left: 0, top: 0, opacity: 0.6 }]} />
      <View style={[styles.sheet, sheet, { right: 0, bottom: 0 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A box with two borders, turned a quarter of the way: its corner is the tick's point.
  tick: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  sheet: { position: 'absolute' },
});
