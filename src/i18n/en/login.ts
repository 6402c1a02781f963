/**
 * Holds no texts yet, so no key can lead here.
 */
export const login = {} as const;
