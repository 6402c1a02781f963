/*
 * Runs the browser's language list through the web reader and then through the starting choice,
 * with `navigator` replaced for each case.
 */
import { startingLanguage } from '../language';
import { phoneLanguages } from '../phoneLanguages.web';

describe("the browser's languages", () => {
  // `configurable` lets the next case define `navigator` again and lets `afterEach` put the
  // original back.
  const browser = (languages: readonly string[], language: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The region is dropped but the case is kept: "hi-IN" gives "hi", while "HI" stays "HI". An
  // empty list falls back to the single `language`.
  it.each([
    ['a browser preferring Hindi', ['hi-IN', 'en-GB'], 'hi-IN', ['hi', 'en'], 'hi'],
    ['Hindi second, after one the app does not speak', ['mr', 'HI'], 'mr', ['mr', 'HI'], 'hi'],
    ['only the one language, no list', [], 'en-US', ['en'], 'en'],
  ] as const)('%s', (_, languages, language, codes, spoken) => {
    browser(languages, language);
    expect(phoneLanguages().map((locale) => locale.languageCode)).toEqual(codes);
    expect(startingLanguage(null, phoneLanguages())).toBe(spoken);
  });
});
