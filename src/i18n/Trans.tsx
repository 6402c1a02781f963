import { cloneElement, Fragment } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { en } from './en';
import type { TextKey } from './engine';
import { useTr } from './i18n';

type Props = {
  i18nKey: TextKey<typeof en>;
  /** What the text's placeholders stand for. */
  values?: Record<string, string | number>;
  /** The element each tag of the text is drawn with: `<gold>back.</gold>` with `gold`. */
  components: Record<string, ReactElement<{ children?: ReactNode }>>;
};

const TAG = /<(\w+)>([\s\S]*?)<\/\1>/g;

/** A text's parts: plain runs and tagged runs, in order (tags do not nest). */
export function splitTags(text: string): ({ tag: string; text: string } | string)[] {
  const parts: ({ tag: string; text: string } | string)[] = [];
  let at = 0;
  for (const match of text.matchAll(TAG)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push({ tag: match[1], text: match[2] });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

/**
 * A catalogue text with parts in their own style, in the order the language puts them: each
 * tag of the text is drawn by the element given for it; an unknown tag's words show plain.
 */
export function Trans({ i18nKey, values, components }: Props) {
  const tr = useTr();
  const text = tr(i18nKey, values);
  return (
    <>
      {splitTags(text).map((part, i) => {
        if (typeof part === 'string') return <Fragment key={i}>{part}</Fragment>;
        const element = components[part.tag];
        return element ? (
          cloneElement(element, { key: i }, part.text)
        ) : (
          <Fragment key={i}>{part.text}</Fragment>
        );
      })}
    </>
  );
}
