// What a release build must be given rather than fall back to: a development default here
// builds an app that cannot reach its server (the release build refuses cleartext HTTP) or
// that links to a placeholder site.

/** True for the reserved placeholder domain the development defaults use. */
function isPlaceholder(url) {
  try {
    return /(^|\.)example$/i.test(new URL(url).hostname);
  } catch {
    return true;
  }
}

/** True for a bare `https://host[:port]` origin. */
function isHttpsOrigin(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.origin === value.replace(/\/$/, '');
  } catch {
    return false;
  }
}

/**
 * The settings a production build lacks, one sentence each; none is an empty list.
 * @param {{ apiOrigin?: string, siteOrigin: string, updatesUrl: string }} settings
 * @returns {string[]}
 */
function productionProblems({ apiOrigin, siteOrigin, updatesUrl }) {
  const problems = [];
  if (!apiOrigin || !isHttpsOrigin(apiOrigin) || isPlaceholder(apiOrigin)) {
    problems.push(
      `EXPO_PUBLIC_API_ORIGIN must be the API's https:// origin (it is ${apiOrigin ? `"${apiOrigin}"` : 'not set'})`,
    );
  }
  if (isPlaceholder(siteOrigin)) {
    problems.push(
      `EXPO_PUBLIC_SITE_ORIGIN is the placeholder "${siteOrigin}": set the public site`,
    );
  }
  if (isPlaceholder(updatesUrl)) {
    problems.push(
      `KESTRELMOOR_UPDATES_URL is the placeholder "${updatesUrl}": set the update service's address`,
    );
  }
  return problems;
}

module.exports = { productionProblems };
