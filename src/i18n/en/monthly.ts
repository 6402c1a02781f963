export const monthly = {} as const;
