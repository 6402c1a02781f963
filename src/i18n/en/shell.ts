/**
 * Contributes no texts; the object only keeps the group's place.
 */
export const shell = {} as const;
