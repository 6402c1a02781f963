/**
 * An empty object, so looking up a whole group finds nothing inside.
 */
export const profile = {} as const;
