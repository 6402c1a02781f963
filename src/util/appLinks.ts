// Where a link into the app lands. The public site's links carry a referral code as their whole
// path ("<site>/AB12CD"); the app takes them to sign-in with the code filled. Pure, so a table
// test covers every shape of link.

/** A referral code as the app shares it: capitals and digits, one path segment. */
const REFERRAL_SEGMENT = /^[A-Z0-9]{4,16}$/;

export const HOME_PATH = '/home';

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * The app path for a link the system hands over, or the link itself when it is not the site's.
 * `siteOrigin` is the public site (scheme and host). Site paths that are not a referral code
 * (the site's own pages, "/") open home; a signed-in player sent to sign-in goes home too, by
 * the route guard.
 */
export function appPathForLink(link: string, siteOrigin: string): string {
  const url = parse(link);
  const site = parse(siteOrigin);
  if (!url || !site || url.host !== site.host || !/^https?:$/.test(url.protocol)) return link;
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length === 1 && REFERRAL_SEGMENT.test(segments[0])) {
    return `/login?referCode=${segments[0]}`;
  }
  return HOME_PATH;
}
