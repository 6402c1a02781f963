// One logger for developer diagnostics. Every line starts with a bracketed tag naming its origin;
// callers mask secrets before they log (see `preview` in the API module).

type Level = 'debug' | 'warn' | 'error';

const sink: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

export const log = {
  debug: (line: string, ...rest: unknown[]) => sink.debug(line, ...rest),
  warn: (line: string, ...rest: unknown[]) => sink.warn(line, ...rest),
  error: (line: string, ...rest: unknown[]) => sink.error(line, ...rest),
};
