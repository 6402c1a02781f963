import createIconSet from '@expo/vector-icons/createIconSet';
import type { ReactElement } from 'react';

import glyphs from './icons/glyphs.json';

// NOTE: the chat's own cut of the Ionicons font: the five glyphs only the chat draws (image,
// microphone, send, stop, pause), 2 KiB, loaded with the chat rather than at every start. Made
// with fontTools' subset of the Ionicons font at these code points, as `npm run icons` makes the
// app's cut.
const Glyph = createIconSet(glyphs, 'kestrelmoor-chat-icons', require('./icons/icons.ttf'));

export type ChatIconName = keyof typeof glyphs;

/** A chat glyph as decoration, hidden from screen readers like the app's `Icon`. */
export function ChatIcon({
  name,
  size,
  color,
}: {
  name: ChatIconName;
  size: number;
  color: string;
}): ReactElement {
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
