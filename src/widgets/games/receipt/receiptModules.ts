// The modules the receipt needs only when the player saves, shares or copies. NOTE: each is
// loaded by `import()` at first use, so the bundler puts it (and, on the web, html2canvas with
// the capture library) in a chunk of its own, off the start path. Jest cannot run `import()`,
// so screen tests stand these loaders in for the native modules they mock.

export const loadCapture = () => import('react-native-view-shot');
export const loadMediaLibrary = () => import('expo-media-library');
export const loadSharing = () => import('expo-sharing');
export const loadClipboard = () => import('expo-clipboard');
