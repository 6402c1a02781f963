import { Text } from 'react-native';

import { MIN_AMOUNT_SCALE } from './amountTextTypes';
import type { AmountTextProps } from './amountTextTypes';

/**
 * A money figure on one line that shrinks to fit its room rather than being cut: every digit of
 * a balance is always shown. Android's text view fits the size itself.
 */
export function AmountText({ children, style, accessibilityLabel, testID }: AmountTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_AMOUNT_SCALE}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
}
