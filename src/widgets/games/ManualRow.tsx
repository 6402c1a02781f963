import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { ManualField } from '@/games/manual';
import { useTr } from '@/i18n';
import { Icon, makeStyles, noFocusRing, useTheme } from '@/theme';

export type ManualRowProps = {
  /** The row's place in the list, from 0. */
  place: number;
  jodi: string;
  amount: string;
  /** False while this is the only row: the delete button is then off. */
  canDelete: boolean;
  /** One stable action for every row, given the row's place; the game filters the text. */
  onChange: (place: number, field: ManualField, text: string) => void;
  /**
   * Rows are told apart by place, not by content, so two rows with the same jodi stay distinct.
   * The caller must pass the current place after a removal, or a later call would name the wrong
   * row.
   */
  onRemove: (place: number) => void;
};

/**
 * One typed row of the Manual game: the jodi, "₹" and the amount, and delete. Memoised, and its
 * props are its own texts, so typing in one row redraws that row only.
 */
export const ManualRow = memo(function ManualRow({
  place,
  jodi,
  amount,
  canDelete,
  onChange,
  onRemove,
}: ManualRowProps) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  const id = `manual-row-${place}`;
  const n = place + 1;
  return (
    <View style={styles.row} testID={id}>
      <TextInput
        value={jodi}
        onChangeText={(text) => onChange(place, 'jodi', text)}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder="00"
        placeholderTextColor={t.inkMuted}
        selectionColor={t.brand}
        cursorColor={t.brand}
        accessibilityLabel={tr('games.manual.jodi', { n })}
        testID={`${id}-jodi`}
        style={[styles.jodi, jodi.length === 2 && styles.jodiFull, noFocusRing]}
      />
      <View style={styles.amountBox} testID={`${id}-amount-box`}>
        <Text style={styles.sign} aria-hidden>
          ₹
        </Text>
        <TextInput
          value={amount}
          onChangeText={(text) => onChange(place, 'amount', text)}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="100"
          placeholderTextColor={t.inkMuted}
          selectionColor={t.brand}
          cursorColor={t.brand}
          accessibilityLabel={tr('games.manual.amount', { n })}
          testID={`${id}-amount`}
          style={[styles.amount, noFocusRing]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('games.manual.delete', { n })}
        accessibilityState={{ disabled: !canDelete }}
        disabled={!canDelete}
        onPress={() => onRemove(place)}
        testID={`${id}-delete`}
        style={({ pressed }) => [
          styles.delete,
          !canDelete && styles.off,
          pressed && styles.pressed,
        ]}
      >
        <Icon name="trash-outline" size={20} color={t.dangerInk} />
      </Pressable>
    </View>
  );
});

/**
 * Shared by the jodi field, the amount box and both sides of the square delete button, so the
 * three line up.
 */
const FIELD_HEIGHT = 52;

/**
 * Only the amount box flexes. In a row 360 wide it gets 360 - 76 - 52 = 232, less the two gaps.
 * jodiFull changes just the border's colour, not its width, so the digits don't shift when the
 * field fills.
 */
const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  jodi: {
    width: 76,
    height: FIELD_HEIGHT,
    textAlign: 'center',
    color: t.ink,
    fontSize: 22,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: t.borderSoft,
  },
  jodiFull: { borderColor: t.brand },
  amountBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    height: FIELD_HEIGHT,
    paddingHorizontal: spacing[4],
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: t.border,
  },
  sign: { color: t.brandText, fontSize: 18, fontWeight: '800' },
  amount: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: t.ink,
    fontSize: 17,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  delete: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: t.danger,
    backgroundColor: t.dangerSoft,
  },
  off: { opacity: 0.4 },
  pressed: { transform: [{ scale: 0.94 }] },
}));
