// What the embedded payment page may load. It shows web pages only; a UPI link the page follows
// is handed to the phone's UPI app, and anything else is dropped.

/** The link schemes of UPI payments; Android is told of them in `plugins/withUpiQueries.js`. */
const UPI_SCHEMES: readonly string[] = ['upi', 'phonepe', 'tez', 'paytmmp'];

/** The scheme of an address, lower-cased; the empty text when it has none. */
function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** An address with the HTTP or HTTPS scheme: the only kind the page loads. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

export type PageNavigation = 'load' | 'hand-off' | 'drop';

/** What the embedded page does with a navigation to `url`. */
export function pageNavigation(url: string): PageNavigation {
  if (isWebAddress(url)) return 'load';
  return UPI_SCHEMES.includes(schemeOf(url)) ? 'hand-off' : 'drop';
}
