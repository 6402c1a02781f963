// A small template filler for the server's own pages: "{{name}}" takes a value, escaped for HTML
// unless it is markup this server made itself.

/** Markup that goes into a page as it is: only ever built from our own template files. */
export interface Markup {
  readonly markup: string;
}

export const markup = (text: string): Markup => ({ markup: text });

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * The template with every placeholder filled. A placeholder without a value throws, so a typo in
 * a template shows at its first use rather than as a literal "{{name}}" on a page.
 */
export function fill(template: string, values: Record<string, string | Markup>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The page template has no value for {{${name}}}`);
    return typeof value === 'string' ? escapeHtml(value) : value.markup;
  });
}

/** The style sheet without comments and the spaces formatting adds: the page goes out compact. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}
