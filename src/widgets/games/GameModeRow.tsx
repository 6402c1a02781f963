/*
 * Renders one tappable entry of a list of game modes, wholly from the mode object it is given. A
 * tap reports the mode's id to the parent, which decides what follows. Colours and description are
 * stored in the mode as keys and resolved here, so the same object serves different themes and
 * languages.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { GameMode, GameModeId } from '@/games/modes';
import { useTr } from '@/i18n';
import { Icon, makeStyles, useTheme } from '@/theme';

/**
 * The row is memoised on both props, so it skips redraws as long as the parent passes the same
 * mode object and the same handler.
 */
export type GameModeRowProps = {
  mode: GameMode;
  /** One stable action for all rows, given the row's mode id. */
  onPress: (id: GameModeId) => void;
};

/** One game mode of the play picker: its icon tile, label and description, and a chevron. */
export const GameModeRow = memo(function GameModeRow({ mode, onPress }: GameModeRowProps) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  // These are names of theme colours, not colour values; they are looked up in `t` below, so a new
  // accent must use keys the theme has.
  const { fill, border, icon } = mode.accent;
  // The description is a translation key, whereas the label is shown as it stands. The translated
  // text is used twice, on screen and in the row's accessibility label.
  const description = tr(mode.description);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('games.picker.row', { name: mode.label, description })}
      onPress={() => onPress(mode.id)}
      testID={`play-mode-${mode.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: t[fill], borderColor: t[border] }]}>
        <Icon name={mode.icon} size={22} color={t[icon]} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{mode.label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Icon name="chevron-forward" size={18} color={t.inkMuted} />
    </Pressable>
  );
});

/**
 * `minWidth: 0` on the texts lets a long description wrap within the space between the tile and
 * the chevron instead of widening the row on the web.
 */
const useStyles = makeStyles(({ t, radius, spacing, shadow }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: t.surface,
    borderWidth: 1,
    borderColor: t.borderSoft,
    ...shadow.sm,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: 3 },
  label: { color: t.ink, fontSize: 16, fontWeight: '800' },
  description: { color: t.inkSoft, fontSize: 12.5, lineHeight: 18 },
}));
