import { createTranslator, pluralForm } from '../engine';
import type { TextOptions } from '../engine';
import type { Catalogue, Language } from '../types';

const en = {
  page: {
    title: 'Results',
    greeting: 'Hello {{name}}, {{count}} new',
    onlyEnglish: 'Terms',
    bets_one: '{{count}} bet',
    bets_other: '{{count}} bets',
    days_one: '{{count}} day',
    days_other: '{{count}} days',
  },
  months: ['January', 'February'],
  help: { heading: 'Help', body: 'Call {{helpline}}' },
} as const;

// Hindi as it might arrive with texts missing: the typed catalogue rules that out for the
// app's own, but the engine must still fall back.
const hi = {
  page: {
    title: 'परिणाम',
    greeting: 'नमस्ते {{name}}, {{count}} नए',
    bets_one: '{{count}} बेट',
    bets_other: '{{count}} बेटें',
  },
  months: ['जनवरी', 'फ़रवरी'],
  help: { heading: 'मदद', body: '{{helpline}} पर कॉल करें' },
} as unknown as Catalogue<typeof en>;

function translator(language: Language = 'en') {
  const t = createTranslator(en);
  t.addCatalogue('hi', hi);
  t.changeLanguage(language);
  return t;
}

// The same calls in both languages; keys are as loose as the engine sees them at run time.
type Call = [string, TextOptions | undefined];
const call = (language: Language, [key, options]: Call) =>
  (translator(language).t as (key: string, options?: TextOptions) => unknown)(key, options);

describe('a text by its key', () => {
  it.each<[string, Call, string, string]>([
    ['a plain text', ['page.title', undefined], 'Results', 'परिणाम'],
    ['English where Hindi has none', ['page.onlyEnglish', undefined], 'Terms', 'Terms'],
    [
      'the key where no catalogue has it',
      ['page.nothing', undefined],
      'page.nothing',
      'page.nothing',
    ],
    [
      'a key running past a text',
      ['page.title.more', undefined],
      'page.title.more',
      'page.title.more',
    ],
    [
      'every placeholder filled, numbers too',
      ['page.greeting', { name: 'Asha', count: 3 }],
      'Hello Asha, 3 new',
      'नमस्ते Asha, 3 नए',
    ],
    [
      'a placeholder not given stays as written; one given as nothing is empty',
      ['page.greeting', { name: undefined }],
      'Hello , {{count}} new',
      'नमस्ते , {{count}} नए',
    ],
    [
      'a value is put in as it is, never read as a pattern or a placeholder',
      ['page.greeting', { name: "$& $' {{count}}", count: 3 }],
      "Hello $& $' {{count}}, 3 new",
      "नमस्ते $& $' {{count}}, 3 नए",
    ],
  ])('%s', (_, args, english, hindi) => {
    expect(call('en', args)).toBe(english);
    expect(call('hi', args)).toBe(hindi);
  });
});

describe('plurals by count', () => {
  it.each<[string, number, string, string]>([
    // Hindi says "one" for 0 as well as 1.
    ['bets', 0, '0 bets', '0 बेट'],
    ['bets', 1, '1 bet', '1 बेट'],
    ['bets', 2, '2 bets', '2 बेटें'],
    // With no Hindi forms, the English text answers by the English rule.
    ['days', 0, '0 days', '0 days'],
    ['days', 1, '1 day', '1 day'],
  ])('page.%s with %d', (key, count, english, hindi) => {
    expect(call('en', [`page.${key}`, { count }])).toBe(english);
    expect(call('hi', [`page.${key}`, { count }])).toBe(hindi);
  });

  it('follows the same rules as CLDR, without asking Intl', () => {
    const counts = [0, 0.5, 1, 1.5, 2, 3, 11, 21, 101, -1, 1e6];
    for (const language of ['en', 'hi'] as const) {
      const rules = new Intl.PluralRules(language);
      expect(counts.map((n) => pluralForm(language, n))).toEqual(
        counts.map((n) => rules.select(n)),
      );
    }
  });
});

describe('lists and objects', () => {
  it('gives the list, or the object with its texts filled', () => {
    const t = translator();
    expect(t.t('months', { returnObjects: true })).toEqual(['January', 'February']);
    expect(t.t('help', { returnObjects: true, helpline: '14416' })).toEqual({
      heading: 'Help',
      body: 'Call 14416',
    });
    t.changeLanguage('hi');
    expect(t.t('months', { returnObjects: true })).toEqual(['जनवरी', 'फ़रवरी']);
    expect(t.t('help', { returnObjects: true, helpline: '14416' }).body).toBe('14416 पर कॉल करें');
  });
});

describe('the cache of resolved texts', () => {
  it('answers in the language spoken, before and after its catalogue arrives', () => {
    const t = createTranslator(en);
    const heard: string[] = [];
    t.onChange(() => heard.push(t.t('page.title')));
    expect(t.t('page.title')).toBe('Results');
    // Hindi asked for before it is in: English, until the catalogue comes.
    expect(t.fixedTo('hi')('page.title')).toBe('Results');
    expect(t.fixedTo('hi')('months', { returnObjects: true })[0]).toBe('January');
    t.addCatalogue('hi', hi);
    expect(t.fixedTo('hi')('page.title')).toBe('परिणाम');
    expect(t.fixedTo('hi')('months', { returnObjects: true })[0]).toBe('जनवरी');
    // The listeners hear of the change with the new language's texts in place.
    t.changeLanguage('hi');
    t.changeLanguage('en');
    t.changeLanguage('en');
    expect(heard).toEqual(['परिणाम', 'Results']);
    expect(t.t('page.title')).toBe('Results');
    // A component's function stays the same function for its language.
    expect(t.fixedTo('hi')).toBe(t.fixedTo('hi'));
  });
});
