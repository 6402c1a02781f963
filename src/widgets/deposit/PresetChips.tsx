import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DEPOSIT_PRESETS } from '@/api/deposits';
import { useTr } from '@/i18n';
import { makeStyles, MIN_TOUCH, touchOutset } from '@/theme';
import { inr } from '@/util/format';

/**
 * Pass a function that stays the same between renders: `memo` compares it by identity, and a new
 * one redraws the row.
 */
export type PresetChipsProps = {
  /** Given the preset's digits: a chip replaces the field's content, it does not add to it. */
  onPick: (text: string) => void;
};

/** One chip per preset amount: "+ ₹2,500". */
export const PresetChips = memo(function PresetChips({ onPick }: PresetChipsProps) {
  const tr = useTr();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {DEPOSIT_PRESETS.map((amount) => (
        <Pressable
          key={amount}
          accessibilityRole="button"
          accessibilityLabel={tr('deposit.presets.label', { amount: inr(amount) })}
          onPress={() => onPick(String(amount))}
          style={styles.slot}
          testID={`deposit-preset-${amount}`}
        >
          {({ pressed }) => (
            <View style={[styles.chip, pressed && styles.pressed]}>
              <Text style={styles.text}>{`+ ₹${inr(amount)}`}</Text>
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
});

const useStyles = makeStyles(({ t, radius, spacing }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2], marginTop: spacing[3] },
  // A third of the row each; 40 points drawn, 48 to touch (the rows' gap of 8 takes the rest).
  slot: { flexBasis: '30%', flexGrow: 1, ...touchOutset(MIN_TOUCH, 40) },
  chip: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    borderRadius: radius.pill,
    backgroundColor: t.surface2,
    borderWidth: 1,
    borderColor: t.border,
  },
  pressed: { backgroundColor: t.brandSoft, borderColor: t.brand },
  text: { color: t.ink, fontSize: 13, fontWeight: '800', fontVariant: ['tabular-nums'] },
}));
