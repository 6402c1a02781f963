/*
 * Checks the link routing against one site origin in two tables: links on the site's host become
 * app paths, while other input must come back unchanged. Only the host and an http or https scheme
 * are compared, so plain http still counts as the site.
 */
import { appPathForLink, HOME_PATH } from '../appLinks';

const SITE = 'https://kestrelmoor.example';

describe('appPathForLink', () => {
  it.each([
    ['a referral link', `${SITE}/AB12CD`, '/login?referCode=AB12CD'],
    ['a referral link with a trailing slash', `${SITE}/AB12CD/`, '/login?referCode=AB12CD'],
    ['the fallback code', `${SITE}/KESTREL`, '/login?referCode=KESTREL'],
    ['a referral link with a query', `${SITE}/AB12CD?utm=x`, '/login?referCode=AB12CD'],
    ['the site root', `${SITE}/`, HOME_PATH],
    ['a page of the site', `${SITE}/about`, HOME_PATH],
    ['a deeper path', `${SITE}/AB12CD/more`, HOME_PATH],
    ['a code too short to be one', `${SITE}/AB1`, HOME_PATH],
    ['the site over plain http', 'http://kestrelmoor.example/AB12CD', '/login?referCode=AB12CD'],
  ])('%s', (_what, link, expected) => {
    expect(appPathForLink(link, SITE)).toBe(expected);
  });

  it.each([
    ['an app path', '/games/jodi?market=3'],
    ['the app scheme', 'kestrelmoor://wallet/deposit'],
    ['another site', 'https://elsewhere.example/AB12CD'],
    ['a look-alike host', 'https://kestrelmoor.example.evil.test/AB12CD'],
    ['not a link at all', 'not a url'],
  ])('leaves %s alone', (_what, link) => {
    expect(appPathForLink(link, SITE)).toBe(link);
  });
});
