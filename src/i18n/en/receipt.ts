/**
 * No texts are defined here, only an empty read-only group.
 */
export const receipt = {} as const;
