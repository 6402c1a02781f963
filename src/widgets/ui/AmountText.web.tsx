import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fittedFontSize } from './amountTextTypes';
import type { AmountTextProps } from './amountTextTypes';

const DEFAULT_SIZE = 14;

/**
 * A money figure on one line that shrinks to fit its room rather than being cut: every digit of
 * a balance is always shown. NOTE: the browser has no fit-to-width text, so the figure's own
 * element is measured (its room is its width, its need its scroll width) whenever either changes.
 */
export function AmountText({ children, style, accessibilityLabel, testID }: AmountTextProps) {
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const [fontSize, setFontSize] = useState(size);
  const ref = useRef<Text>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      // Measured at the full size, so a figure that got shorter grows back.
      const drawn = node.style.fontSize;
      node.style.fontSize = `${size}px`;
      const next = fittedFontSize(size, node.scrollWidth, node.clientWidth);
      node.style.fontSize = drawn;
      setFontSize(next);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    if (node.parentElement) observer.observe(node.parentElement);
    return () => observer.disconnect();
  }, [size, children]);

  return (
    <Text
      ref={ref}
      style={[style, styles.fit, { fontSize }]}
      numberOfLines={1}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // May shrink below its content's width in a row, which is what is measured against.
  fit: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});
