/*
 * Compares the English and Hindi catalogues text by text. Both trees are flattened into maps from
 * dotted key to text, which the tests then check for equal keys, equal placeholders and no blank
 * text.
 */
import { en } from '../en';
import { hi } from '../hi';

type Tree = { readonly [key: string]: string | readonly string[] | Tree };

/** Every text of a catalogue by its dotted key; a list of texts counts as one entry per text. */
function texts(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // A list under `months` becomes `months.0`, `months.1` and so on, so a list that is shorter in
    // one language shows up as missing keys.
    if (typeof value === 'string') out.set(path, value);
    else if (Array.isArray(value)) value.forEach((text, i) => out.set(`${path}.${i}`, text));
    else for (const [k, v] of texts(value as Tree, path)) out.set(k, v);
  }
  return out;
}

/**
 * Sorted because the two languages may place the same placeholders in a different order. Repeats
 * are kept, so a placeholder used twice in one text must be used twice in the other.
 */
const variables = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

describe('the Hindi catalogue', () => {
  const english = texts(en);
  const hindi = texts(hi as Tree);

  it('has every key of the English one and no other', () => {
    expect([...english.keys()].filter((key) => !hindi.has(key))).toEqual([]);
    expect([...hindi.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  it('fills the same placeholders in every text, and leaves none empty', () => {
    const mismatched = [...english].filter(
      ([key, text]) => variables(text).join() !== variables(hindi.get(key) ?? '').join(),
    );
    expect(mismatched.map(([key]) => key)).toEqual([]);
    expect([...hindi].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});
