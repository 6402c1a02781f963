/**
 * Empty for now; texts added here become keys by their names.
 */
export const refer = {} as const;
