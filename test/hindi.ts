// Screens in Hindi: switch the language for a test, and find English the switch left behind.
import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { en } from '@/i18n/en';
import { hi } from '@/i18n/hi';
import { chooseLanguage } from '@/i18n/language';

type Tree = { readonly [key: string]: string | readonly string[] | Tree };

function leaves(tree: Tree, out: string[] = []): string[] {
  for (const value of Object.values(tree)) {
    if (typeof value === 'string') out.push(value);
    else if (Array.isArray(value)) out.push(...value);
    else leaves(value as Tree, out);
  }
  return out;
}

// English texts that Hindi says differently; the shared ones ("UPI", "OTP", "Jodi") never count.
const hindiTexts = new Set(leaves(hi as Tree));
// A single letter (a weekday's head, "S") is no evidence of English: it stands on screens
// as initials and marks too.
const englishOnly = new Set(
  leaves(en).filter((text) => !hindiTexts.has(text) && (text.match(/\p{L}/gu) ?? []).length > 1),
);

/** Switches the app to Hindi (the setup switches it back after each test). */
export async function inHindi(): Promise<void> {
  await act(() => chooseLanguage('hi'));
}

function textsOf(node: TestInstance, out: string[]): void {
  for (const child of node.children) {
    if (typeof child === 'string') out.push(child);
    else textsOf(child, out);
  }
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') out.push(label);
  if (typeof node.props.placeholder === 'string') out.push(node.props.placeholder);
}

// Latin words that Hindi keeps as they are ("Jodi", "UPI").
// (Words of the legal texts Hindi holds in English until a reviewed translation do not count.)
const keptWords = new Set(
  [...hindiTexts]
    .filter((text) => /\p{Script=Devanagari}/u.test(text) || text.split(' ').length <= 3)
    .flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? []),
);
/** Whether a text with placeholders still has an English word of its own beside them. */
const hasOwnWords = (text: string) => {
  const rest = text.replace(/{{\s*\w+\s*}}/g, '');
  if (rest === text) return true;
  return (rest.match(/[A-Za-z]{3,}/g) ?? []).some((word) => !keptWords.has(word));
};

/**
 * Every drawn text and accessibility label of the screen that is an English catalogue text
 * (with its placeholders filled, so "{{count}} bets" also finds "3 bets").
 */
export function englishLeftovers(root: TestInstance | null = screen.root): string[] {
  const texts: string[] = [];
  if (root) textsOf(root, texts);
  // A text that is little more than its placeholders ("{{seconds}}s", "Jodi {{jodi}}") would
  // match nearly any drawn text ending or starting so: only texts with an English word count.
  const patterns = [...englishOnly]
    .filter(hasOwnWords)
    .map(
      (text) =>
        new RegExp(
          `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{\\\{\w+\\\}\\\}/g, '.+')}$`,
        ),
    );
  return [...new Set(texts)].filter((text) => patterns.some((pattern) => pattern.test(text)));
}
