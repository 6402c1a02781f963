import { LogBox } from 'react-native';

/** Lines that are expected diagnostics: they reach the log, but never the development overlay. */
export function ignoreExpectedLogs(patterns: RegExp[]): void {
  LogBox.ignoreLogs(patterns);
}
