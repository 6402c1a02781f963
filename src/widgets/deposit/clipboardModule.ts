// NOTE: the UPI sheet's clipboard loads at the first copy, by `import()`: the receipt and the
// referral page load the same chunk, and a module that two chunks import goes into the shared
// chunk every start loads. Jest cannot run `import()`; screen tests stand this loader in.
export const loadClipboard = () => import('expo-clipboard');
