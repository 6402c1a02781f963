/**
 * Types the JavaScript check for TypeScript callers; an omitted `apiOrigin` is itself reported.
 */
export function productionProblems(settings: {
  apiOrigin?: string;
  siteOrigin: string;
  updatesUrl: string;
}): string[];
