/*
 * Checks the drawer's pure rules against tables of inputs and expected results, without rendering
 * anything. The groups cover the identity lines, the width and the test id slugs, and the last
 * test goes over the real `DRAWER_SECTIONS`.
 */
import {
  DRAWER_SECTIONS,
  drawerIdentity,
  drawerWidth,
  entrySlug,
} from '@/widgets/shell/drawerEntries';

describe('drawerIdentity', () => {
  // A row holds the case name, the profile, the expected name and the expected subtitle. The two
  // lines fall back separately: a name without a code still gets the welcome subtitle.
  it.each([
    ['an empty answer greets', {}, 'Welcome', 'Welcome to kestrelmoor'],
    ['no answer at all greets', undefined, 'Welcome', 'Welcome to kestrelmoor'],
    [
      'the name comes first',
      { name: 'Asha', mobile: '9876543210' },
      'Asha',
      'Welcome to kestrelmoor',
    ],
    [
      'no name: the mobile with +91',
      { mobile: '9876543210' },
      '+91 9876543210',
      'Welcome to kestrelmoor',
    ],
    [
      'a blank name counts as none',
      { name: '   ', mobile: '9876543210' },
      '+91 9876543210',
      'Welcome to kestrelmoor',
    ],
    [
      'a numeric mobile still reads',
      { mobile: 9876543210 },
      '+91 9876543210',
      'Welcome to kestrelmoor',
    ],
    [
      'the referral code under the name',
      { name: 'Asha', refer_code: 'DEMO42' },
      'Asha',
      'Code · DEMO42',
    ],
    [
      'an empty code greets instead',
      { name: 'Asha', refer_code: '' },
      'Asha',
      'Welcome to kestrelmoor',
    ],
    [
      'mistyped fields count as missing',
      { name: ['Asha'], mobile: null, refer_code: {} },
      'Welcome',
      'Welcome to kestrelmoor',
    ],
  ])('%s', (_case, profile, name, subtitle) => {
    expect(drawerIdentity(profile)).toEqual({ name, subtitle });
  });
});

describe('drawerWidth', () => {
  // 360 × 0.84 = 302.4 stays under the cap, while 412 × 0.84 = 346.08 is cut to 340.
  it.each([
    ['a small phone takes 84%', 360, 302.4],
    ['a wide phone is capped at 340', 412, 340],
    ['a tablet is capped at 340', 1024, 340],
  ])('%s', (_case, window, width) => {
    // A close match is used because the product is a floating-point number.
    expect(drawerWidth(window)).toBeCloseTo(width);
  });
});

describe('drawer entries', () => {
  it.each([
    ['/monthly-results', 'monthly-results'],
    ['/(tabs)/history', 'history'],
    ['/info/app-details', 'info-app-details'],
  ])('%s has the test id slug %s', (route, slug) => {
    expect(entrySlug(route)).toBe(slug);
  });

  it('gives every entry its own slug', () => {
    // Different routes can still share a slug: `/history` would collide with `/(tabs)/history`, as
    // the group part is dropped. The set removes duplicates, so a collision makes it smaller than
    // the list.
    const slugs = DRAWER_SECTIONS.flatMap((s) => s.entries.map((e) => entrySlug(e.route)));
    expect(new Set(slugs).size).toBe(slugs.length);
  });
});
