/**
 * An empty group: it gives the typed text function no keys.
 */
export const games = {} as const;
