import { memo, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { Text } from 'react-native';

import type { ClockTextProps } from './ClockText';

export type { ClockTextProps } from './ClockText';

// The text's own box: a block, so that it is not a flex item of the text around it (the browser
// never lays a flex item out on its own), sized and contained once it has been measured.
const BOX: CSSProperties = { display: 'block' };

/** The text with every digit alike: the clock's digits have equal widths, so equal shapes fit. */
function textShape(text: string): string {
  return text.replace(/\d/g, '0');
}

/**
 * The clock's time or date as text, on the web. NOTE: a tick writes the new text straight into
 * the element's own text node: no React render, no style resolution. The text sits in a box of
 * its measured size with strict containment, which makes it a layout root of its own: a tick
 * lays out that box alone, not the screen around it. The box is measured again when the text
 * takes another shape (AM to PM, a new date), when a web font arrives and when its style changes.
 */
export const ClockText = memo(function ClockText({ clock, field, style, testID }: ClockTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Drawn once by React; every later value is written by the subscription below.
  const [first] = useState(() => clock.read()[field]);

  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    let shown = box.textContent ?? '';
    let shape = textShape(shown);
    const fit = () => {
      // Its natural size: shrink-wrapped, uncontained.
      Object.assign(box.style, { contain: '', width: '', height: '', display: 'inline-block' });
      const { width, height } = box.getBoundingClientRect();
      Object.assign(box.style, {
        display: 'block',
        width: `${width}px`,
        height: `${height}px`,
        contain: 'strict',
      });
    };
    fit();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    const stop = clock.subscribe(() => {
      const value = clock.read()[field];
      if (value === shown) return;
      shown = value;
      const node = box.firstChild;
      if (node && node.nodeType === Node.TEXT_NODE) node.nodeValue = value;
      else box.textContent = value;
      if (textShape(value) !== shape) {
        shape = textShape(value);
        fit();
      }
    });
    return () => {
      stop();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [clock, field, style]);

  return (
    <Text style={style} testID={testID}>
      <span ref={ref} style={BOX}>
        {first}
      </span>
    </Text>
  );
});
