import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';

/** The two sizes of a rupee entry: a game's stake and the wallet's amount. */
export type MoneyFieldSize = 'stake' | 'amount';

const BORDER = 1.5;

const useSheet = makeStyles(({ t, radius, spacing }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[4],
    backgroundColor: t.surface,
    borderRadius: radius.md,
    borderWidth: BORDER,
    borderColor: t.border,
  },
  focused: { borderColor: t.brand },
  sign: { color: t.brandText, fontWeight: '800' },
  text: {
    flex: 1,
    minWidth: 0,
    // NOTE: the entry fills the box's whole height, its border included, so its touch area is
    // the box's and not only its line of text.
    alignSelf: 'stretch',
    marginVertical: -BORDER,
    color: t.ink,
    fontVariant: ['tabular-nums'],
    paddingVertical: spacing[3],
  },
  stakeBox: { minHeight: 50 },
  stakeSign: { fontSize: 18 },
  stakeText: { fontSize: 17, fontWeight: '700' },
  amountBox: { minHeight: 60 },
  amountSign: { fontSize: 26 },
  amountText: { fontSize: 26, fontWeight: '800' },
}));

export type MoneyFieldStyles = {
  box: ViewStyle[];
  focused: ViewStyle;
  sign: TextStyle[];
  text: TextStyle[];
};

/**
 * The box and texts of a rupee entry ("₹", the figure on a number pad, and what follows), shared
 * by the games' stake field and the wallet's amount card so the two stay alike.
 */
export function useMoneyFieldStyles(size: MoneyFieldSize): MoneyFieldStyles {
  const s = useSheet();
  return useMemo(
    () => ({
      box: [s.box, size === 'stake' ? s.stakeBox : s.amountBox],
      focused: s.focused,
      sign: [s.sign, size === 'stake' ? s.stakeSign : s.amountSign],
      text: [s.text, size === 'stake' ? s.stakeText : s.amountText],
    }),
    [s, size],
  );
}
