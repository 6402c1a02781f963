/**
 * A translation of a source catalogue: the same keys all the way down, every text a string
 * (a list of texts, such as month names, keeps its length).
 */
export type Catalogue<T> = T extends string
  ? string
  : T extends readonly string[]
    ? { readonly [K in keyof T]: string }
    : { readonly [K in keyof T]: Catalogue<T[K]> };

export type Language = 'en' | 'hi';

export const LANGUAGES: readonly Language[] = ['en', 'hi'];
