// One logger for developer diagnostics. Every line starts with a bracketed tag naming its origin;
// callers mask secrets before they log (see `preview` in the API client).
import { settings } from '@/settings';
import type { LogLevel } from '@/settings';

const RANK: Record<LogLevel, number> = { debug: 0, warn: 1, error: 2 };

const sink: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

let threshold = RANK[settings.logLevel];

function write(level: LogLevel, line: string, rest: unknown[]) {
  if (RANK[level] >= threshold) sink[level](line, ...rest);
}

export const log = {
  debug: (line: string, ...rest: unknown[]) => write('debug', line, rest),
  warn: (line: string, ...rest: unknown[]) => write('warn', line, rest),
  error: (line: string, ...rest: unknown[]) => write('error', line, rest),
  /** Whether a debug line would be written: skip building a costly one when not. */
  get debugOn(): boolean {
    return threshold === RANK.debug;
  },
  /** For tests: the level from now on. */
  setLevel(level: LogLevel) {
    threshold = RANK[level];
  },
};
