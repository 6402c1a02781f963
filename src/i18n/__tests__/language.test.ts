/*
 * Covers which language the app starts in and what choosing one does. The first part feeds a
 * stored value and a list of phone locales to a pure function; the second changes the shared
 * translator and reads the choice back from the mocked storage.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { LANGUAGE_KEY } from '@/storage/keys';

import { i18n, tr } from '../i18n';
import { chooseLanguage, startingLanguage } from '../language';

const phone = (...codes: (string | null)[]) => codes.map((languageCode) => ({ languageCode }));

describe('the language at start', () => {
  // The stored value is tried first, then the phone's codes in order, then English. With nothing
  // stored, "mr", "hi", "en" gives "hi", as "mr" is not spoken; a stored "fr" is passed over, and
  // "HI" matches despite its capitals.
  it.each([
    ['a stored choice wins over the phone', 'en', phone('hi'), 'en'],
    ['a stored Hindi', 'hi', phone('en'), 'hi'],
    ['a phone preferring Hindi', null, phone('hi', 'en'), 'hi'],
    ['the first spoken language of the phone', null, phone('mr', 'hi', 'en'), 'hi'],
    ['an English phone', null, phone('en'), 'en'],
    ['a phone in neither', null, phone('ta', 'mr'), 'en'],
    ['a stored value the app does not know', 'fr', phone('HI'), 'hi'],
    ['no locale at all', null, phone(null), 'en'],
  ] as const)('%s', (_, stored, locales, expected) => {
    expect(startingLanguage(stored, locales)).toBe(expected);
  });
});

describe('choosing a language', () => {
  // The translator is shared by the whole module, so a test that fails while Hindi is on must not
  // leave it on for the next.
  afterEach(() => i18n.changeLanguage('en'));

  it('speaks it at once and keeps it in the plain store', async () => {
    expect(tr('common.language.label')).toBe('Language');
    await chooseLanguage('hi');
    expect(tr('common.language.label')).toBe('भाषा');
    expect(await mockAsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi');
    await chooseLanguage('en');
    expect(tr('common.language.label')).toBe('Language');
    expect(await mockAsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });
});
