// NOTE: the clipboard loads at the first copy, by `import()`, so it stays off the start path.
// Jest cannot run `import()`; screen tests stand this loader in for the module they mock.
export const loadClipboard = () => import('expo-clipboard');
