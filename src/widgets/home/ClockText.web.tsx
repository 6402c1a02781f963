import { memo, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { ClockTextProps } from './ClockText';

export type { ClockTextProps } from './ClockText';

/**
 * The clock's time or date as text, on the web. NOTE: a tick writes the new text straight into
 * the element's own text node: no React render, no style resolution, and the element's layout
 * and paint are contained, so the browser redoes the pill alone, not the page around it.
 */
export const ClockText = memo(function ClockText({ clock, field, style, testID }: ClockTextProps) {
  const ref = useRef<Text>(null);
  // Drawn once by React; every later value is written by the subscription below.
  const [first] = useState(() => clock.read()[field]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.contain = 'layout paint';
    let shown = element.textContent;
    return clock.subscribe(() => {
      const value = clock.read()[field];
      if (value === shown) return;
      shown = value;
      const node = element.firstChild;
      if (node && node.nodeType === Node.TEXT_NODE) node.nodeValue = value;
      else element.textContent = value;
    });
  }, [clock, field]);

  return (
    <Text ref={ref} style={style} testID={testID}>
      {first}
    </Text>
  );
});
