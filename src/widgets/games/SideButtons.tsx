/*
 * Draws a two-way choice between the sides as a row of toggle buttons. The component keeps no
 * selection of its own: the parent passes in the chosen side, a press hands the pressed one back
 * through `onChange`, and the highlight moves once the parent renders again with the new value.
 * Being memoised, it skips a parent's render that brings the same `side` and the same `onChange`.
 */
import { memo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import type { Side } from '@/games/bets';
import { useTr } from '@/i18n';
import { makeStyles } from '@/theme';

export type SideButtonsProps = {
  side: Side;
  /** Stable, so a tap elsewhere leaves the buttons alone. */
  onChange: (side: Side) => void;
};

/**
 * The order here is the order on screen. Each value also builds a translation key and a test id,
 * so 'Andar' reads `games.side.Andar` and is found as `side-andar`.
 */
const SIDES: readonly Side[] = ['Andar', 'Bahar'];

// NOTE: react-native-web drops `accessibilityState`; a toggle button says so with aria-pressed.
const pressedState = (selected: boolean) =>
  Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : null;

/** "Andar" at the left, "Bahar" at the right, of equal width; the chosen one is drawn in gold. */
export const SideButtons = memo(function SideButtons({ side, onChange }: SideButtonsProps) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <View style={styles.row} accessibilityLabel={tr('games.side.label')} testID="side-buttons">
      {SIDES.map((each) => {
        // Derived from the prop on every render, so a press on the button already chosen still
        // calls `onChange`, with the same side.
        const selected = each === side;
        const name = tr(`games.side.${each}`);
        return (
          <Pressable
            key={each}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            {...pressedState(selected)}
            onPress={() => onChange(each)}
            testID={`side-${each.toLowerCase()}`}
            style={({ pressed }) => [
              styles.button,
              selected ? styles.on : styles.off,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>
              {name.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', gap: spacing[3] },
  button: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  on: { backgroundColor: t.brand, borderColor: t.brand },
  off: { backgroundColor: t.surface2, borderColor: t.borderSoft },
  pressed: { transform: [{ scale: 0.97 }] },
  text: { fontSize: 16, fontWeight: '800', letterSpacing: 1.5 },
  textOn: { color: t.inkOnBrand },
  textOff: { color: t.ink },
}));
