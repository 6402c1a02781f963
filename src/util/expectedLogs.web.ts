/** Lines that are expected diagnostics: they reach the log, but never the development overlay. */
export function ignoreExpectedLogs(patterns: RegExp[]): void {
  // NOTE: Expo's web development overlay keeps its own ignore list, which React Native's
  // LogBox (a no-op on the web) does not reach. The check wraps the require so that production
  // builds, which have no overlay, fold the branch away and never bundle it.
  if (process.env.NODE_ENV === 'development') {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { default: overlay } = require('@expo/log-box/src/LogBox') as {
        default: { ignoreLogs: (p: RegExp[]) => void };
      };
      overlay.ignoreLogs(patterns);
    } catch {
      // an overlay we cannot reach only means the line shows there too
    }
  }
}
