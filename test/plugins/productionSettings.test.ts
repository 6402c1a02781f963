// What a release build refuses to fall back to: each row is one set of build settings and the
// settings it must name.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { productionProblems } = require('../../plugins/productionSettings') as {
  /**
   * Gives the required function a type. Only apiOrigin may be missing; the other two settings are
   * always strings.
   */
  productionProblems: (settings: {
    apiOrigin?: string;
    siteOrigin: string;
    updatesUrl: string;
  }) => string[];
};

/**
 * A set that raises no problem by itself, so whatever a row reports comes from the fields it
 * changes.
 */
const GOOD = {
  apiOrigin: 'https://api.kestrelmoor.in',
  siteOrigin: 'https://kestrelmoor.in',
  updatesUrl: 'https://updates.kestrelmoor.in/api/manifest',
};

describe('production settings', () => {
  // Each row holds a name, the changed settings and the names expected in the problems, in that
  // order; an empty list means the build is accepted.
  it.each([
    ['real https settings', {}, []],
    ['an origin with a trailing slash', { apiOrigin: 'https://api.kestrelmoor.in/' }, []],
    ['an origin with a port', { apiOrigin: 'https://api.kestrelmoor.in:8443' }, []],
    ['no API origin', { apiOrigin: undefined }, ['EXPO_PUBLIC_API_ORIGIN']],
    ['an http API origin', { apiOrigin: 'http://api.kestrelmoor.in' }, ['EXPO_PUBLIC_API_ORIGIN']],
    [
      'a path, not an origin',
      { apiOrigin: 'https://kestrelmoor.in/api' },
      ['EXPO_PUBLIC_API_ORIGIN'],
    ],
    ['no URL at all', { apiOrigin: 'localhost:4000' }, ['EXPO_PUBLIC_API_ORIGIN']],
    [
      'the placeholders',
      {
        apiOrigin: 'https://api.kestrelmoor.example',
        siteOrigin: 'https://kestrelmoor.example',
        updatesUrl: 'https://updates.kestrelmoor.example/api/manifest',
      },
      ['EXPO_PUBLIC_API_ORIGIN', 'EXPO_PUBLIC_SITE_ORIGIN', 'KESTRELMOOR_UPDATES_URL'],
    ],
  ])('%s', (_case, change, named) => {
    // An explicit undefined in a row still overwrites the good value, which is how the "no API
    // origin" row removes it.
    const problems = productionProblems({ ...GOOD, ...change });
    // Only the first word of each problem, the setting's name, is compared, so the rest of the
    // message is free to change.
    expect(problems.map((p) => p.split(' ')[0])).toEqual(named);
  });
});
