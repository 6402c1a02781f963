// The app's translation engine: one catalogue tree per language, looked up by dotted key, with
// English beneath every other language. It does only what the catalogues use: `{{name}}`
// placeholders, plurals by `count` (`_one` / `_other`) and whole lists or objects by
// `returnObjects`. A screen's plain texts come from a per-language cache: a start's hundreds of
// lookups are map reads.
import type { Catalogue, Language } from './types';

export type Tree = { readonly [key: string]: string | readonly string[] | Tree };
type Node = Tree[string];

type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;
/** A plural text is asked for by its key without the form: `minutes`, not `minutes_one`. */
type Unplural<K extends string> = K extends `${infer B}_one`
  ? B
  : K extends `${infer B}_other`
    ? B
    : K;

/** The keys of the texts of a catalogue, plurals without their form. */
export type TextKey<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? Join<P, Unplural<K>>
    : T[K] extends readonly string[]
      ? never
      : TextKey<T[K], Join<P, K>>;
}[keyof T & string];

/** The keys of the lists and objects of a catalogue, asked for with `returnObjects: true`. */
export type ObjectKey<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K] extends readonly string[]
      ? Join<P, K>
      : Join<P, K> | ObjectKey<T[K], Join<P, K>>;
}[keyof T & string];

/** What a dotted key names in a catalogue (each member of a union of keys on its own). */
export type At<T, K extends string> = K extends `${infer H}.${infer R}`
  ? H extends keyof T
    ? At<T[H], R>
    : never
  : K extends keyof T
    ? T[K]
    : never;

/** What a text's placeholders stand for; `count` also picks the plural form. */
export type TextOptions = { readonly count?: number; readonly [name: string]: unknown };

/** The text function of a catalogue of the shape `S`. */
export interface TextFunction<S> {
  (key: TextKey<S>, options?: TextOptions): string;
  <K extends ObjectKey<S>>(
    key: K,
    options: TextOptions & { readonly returnObjects: true },
  ): Catalogue<At<S, K>>;
}

type Form = 'one' | 'other';

// The cardinal plural rules of the languages spoken (CLDR), written out rather than asked of
// Intl.PluralRules, which not every JavaScript engine on a phone has.
const PLURAL_FORM: Record<Language, (n: number) => Form> = {
  // one: i = 1 and v = 0
  en: (n) => (Math.abs(n) === 1 ? 'one' : 'other'),
  // one: i = 0 or n = 1
  hi: (n) => (Math.abs(n) === 1 || Math.trunc(Math.abs(n)) === 0 ? 'one' : 'other'),
};

/** The plural form a language gives to a count. */
export function pluralForm(language: Language, count: number): Form {
  return PLURAL_FORM[language](count);
}

const PLACEHOLDER = /{{(.+?)}}/g;

/**
 * A text with its placeholders filled. A placeholder whose name is not among the options stays
 * as written; one given as undefined or null is left empty.
 */
function fill(text: string, options: TextOptions | undefined): string {
  if (!options || !text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const key = name.trim();
    if (!Object.prototype.hasOwnProperty.call(options, key)) return whole;
    const value = options[key];
    return value == null ? '' : String(value);
  });
}

/** A list or object of texts, every text filled. */
function fillAll(node: Node, options: TextOptions | undefined): unknown {
  if (typeof node === 'string') return fill(node, options);
  if (Array.isArray(node)) return node.map((text: string) => fill(text, options));
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(node as Tree)) out[key] = fillAll(child, options);
  return out;
}

function find(tree: Tree, key: string): Node | undefined {
  let node: Node | undefined = tree;
  let at = 0;
  while (node !== undefined && typeof node === 'object') {
    const dot = key.indexOf('.', at);
    node = (node as Tree)[dot < 0 ? key.slice(at) : key.slice(at, dot)];
    if (dot < 0) return node;
    at = dot + 1;
  }
  return undefined;
}

/** The one option of a call that leaves its answer the same every time: `returnObjects`. */
function onlyReturnObjects(options: TextOptions): boolean {
  for (const name in options) if (name !== 'returnObjects') return false;
  return options.returnObjects === true;
}

/**
 * A translator over `source`, the English catalogue; the other languages' catalogues are added
 * when they arrive. A key no catalogue has is its own text.
 */
export function createTranslator<S extends Tree>(source: S) {
  const catalogues = new Map<Language, Tree>([['en', source]]);
  // Per language: plain texts, and lists asked for with no other option, as resolved.
  const plain = new Map<Language, Map<string, string>>();
  const lists = new Map<Language, Map<string, unknown>>();
  const fixed = new Map<Language, TextFunction<S>>();
  const listeners = new Set<() => void>();
  let language: Language = 'en';

  function resolve(lang: Language, key: string, options: TextOptions | undefined): unknown {
    const count = typeof options?.count === 'number' ? options.count : undefined;
    const objects = options?.returnObjects === true;
    for (const from of lang === 'en' ? (['en'] as const) : [lang, 'en' as const]) {
      const tree = catalogues.get(from);
      if (!tree) continue;
      let node: Node | undefined;
      if (count !== undefined) {
        if (count === 0) node = find(tree, `${key}_zero`);
        if (node === undefined || node === '')
          node = find(tree, `${key}_${pluralForm(from, count)}`);
      }
      if (node === undefined || node === '') node = find(tree, key);
      if (node === undefined || node === '') continue;
      if (typeof node === 'string') return fill(node, options);
      return objects ? fillAll(node, options) : key;
    }
    return fill(key, options);
  }

  function lookup(lang: Language, key: string, options?: TextOptions): unknown {
    if (options === undefined) {
      let texts = plain.get(lang);
      if (!texts) plain.set(lang, (texts = new Map()));
      let text = texts.get(key);
      if (text === undefined) texts.set(key, (text = resolve(lang, key, undefined) as string));
      return text;
    }
    if (onlyReturnObjects(options)) {
      let known = lists.get(lang);
      if (!known) lists.set(lang, (known = new Map()));
      if (!known.has(key)) known.set(key, resolve(lang, key, options));
      return known.get(key);
    }
    return resolve(lang, key, options);
  }

  return {
    /** The language spoken now. */
    get language(): Language {
      return language;
    },
    /** The text function of the language spoken at the moment of each call. */
    t: ((key: string, options?: TextOptions) => lookup(language, key, options)) as TextFunction<S>,
    /** The text function of one language, the same function every time it is asked for. */
    fixedTo(lang: Language): TextFunction<S> {
      let t = fixed.get(lang);
      if (!t) {
        t = ((key: string, options?: TextOptions) => lookup(lang, key, options)) as TextFunction<S>;
        fixed.set(lang, t);
      }
      return t;
    },
    /** Adds (or replaces) a language's catalogue; what was resolved before it is forgotten. */
    addCatalogue(lang: Language, catalogue: Catalogue<S>): void {
      catalogues.set(lang, catalogue as Tree);
      plain.clear();
      lists.clear();
    },
    /** Speaks `lang` from now on; the listeners hear of an actual change. */
    changeLanguage(lang: Language): void {
      if (lang === language) return;
      language = lang;
      for (const listener of [...listeners]) listener();
    },
    /** Calls the listener after every change of language; gives the unsubscribe. */
    onChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type Translator<S extends Tree> = ReturnType<typeof createTranslator<S>>;
