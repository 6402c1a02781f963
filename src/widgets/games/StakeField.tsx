import { memo, useCallback, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { filterStake } from '@/games/bets';
import { useTr } from '@/i18n';
import { makeStyles, noFocusRing, useTheme } from '@/theme';
import { useMoneyFieldStyles } from '@/widgets/ui/moneyFieldStyles';

/** The text every stake field starts with. */
export const INITIAL_STAKE = '100';

export type StakeFieldProps = {
  /** The stake text, as kept by the game. */
  value: string;
  /** Given the text already filtered: digits only, at most six. */
  onChange: (text: string) => void;
  /** The short text after the field: "per jodi", "per digit", "per pick". */
  unit: string;
  testID?: string;
};

/**
 * The stake entry of the Jodi, Crossing, Harraf and Playing games: "₹", the amount on a numeric
 * keypad, and the unit. Memoised with a stable `onChange`, so a tap elsewhere leaves it alone.
 */
export const StakeField = memo(function StakeField({
  value,
  onChange,
  unit,
  testID = 'stake-input',
}: StakeFieldProps) {
  const { t } = useTheme();
  const tr = useTr();
  const styles = useStyles();
  const field = useMoneyFieldStyles('stake');
  const [focused, setFocused] = useState(false);
  const change = useCallback((text: string) => onChange(filterStake(text)), [onChange]);
  return (
    <View style={[field.box, styles.box, focused && field.focused]} testID={`${testID}-box`}>
      <Text style={field.sign} aria-hidden>
        ₹
      </Text>
      <TextInput
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder={INITIAL_STAKE}
        placeholderTextColor={t.inkMuted}
        selectionColor={t.brand}
        cursorColor={t.brand}
        accessibilityLabel={tr('games.stake.label', { unit })}
        testID={testID}
        style={[field.text, noFocusRing]}
      />
      <Text style={styles.unit} numberOfLines={1}>
        {unit}
      </Text>
    </View>
  );
});

const useStyles = makeStyles(({ t }) => ({
  // The stake field shares its row with the Clear button.
  box: { flex: 1 },
  unit: { color: t.inkSoft, fontSize: 13, fontWeight: '600' },
}));
