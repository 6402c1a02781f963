import { memo, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { makeStyles, noFocusRing, useTheme } from '@/theme';
import { digitsOnly } from '@/util/validation';
import { Card } from '@/widgets/ui/Card';
import { useMoneyFieldStyles } from '@/widgets/ui/moneyFieldStyles';

/** The wallet's amount fields take whole rupees, at most seven digits. */
const AMOUNT_DIGITS = 7;

export type AmountCardProps = {
  /** The card's label, also what a screen reader says for the field. */
  label: string;
  value: string;
  /** Given the text already filtered: digits only, at most seven. */
  onChange: (text: string) => void;
  /** A line under the field. */
  hint?: string;
  /** Drawn under the field and the hint (preset chips). */
  children?: ReactNode;
  testID?: string;
};

/** The amount entry of the deposit and withdrawal screens: a label, "₹" and a number pad. */
export const AmountCard = memo(function AmountCard({
  label,
  value,
  onChange,
  hint,
  children,
  testID = 'amount',
}: AmountCardProps) {
  const { t } = useTheme();
  const styles = useStyles();
  const field = useMoneyFieldStyles('amount');
  const [focused, setFocused] = useState(false);
  const change = useCallback(
    (text: string) => onChange(digitsOnly(text, AMOUNT_DIGITS)),
    [onChange],
  );
  return (
    <Card testID={`${testID}-card`}>
      <Text style={styles.label}>{label}</Text>
      <View style={[field.box, focused && field.focused]}>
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
          placeholder="0"
          placeholderTextColor={t.inkMuted}
          selectionColor={t.brand}
          cursorColor={t.brand}
          accessibilityLabel={label}
          testID={`${testID}-input`}
          style={[field.text, noFocusRing]}
        />
      </View>
      {hint ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
      {children}
    </Card>
  );
});

const useStyles = makeStyles(({ t, spacing }) => ({
  label: { color: t.inkSoft, fontSize: 13, fontWeight: '700', marginBottom: spacing[2] },
  hint: { color: t.inkSoft, fontSize: 12, marginTop: spacing[2] },
}));
