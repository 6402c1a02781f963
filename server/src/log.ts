// The server's one logger: tagged lines on the console. Nothing secret is ever handed to it;
// callers pass masked values (see `maskMobile`), and tokens and bank numbers never at all.

export interface Logger {
  info(tag: string, line: string): void;
  warn(tag: string, line: string): void;
  error(tag: string, line: string): void;
}

export function createLogger(enabled: boolean): Logger {
  if (!enabled) return { info: () => {}, warn: () => {}, error: () => {} };
  return {
    info: (tag, line) => console.log(`[${tag}] ${line}`),
    warn: (tag, line) => console.warn(`[${tag}] ${line}`),
    error: (tag, line) => console.error(`[${tag}] ${line}`),
  };
}

/** 9876543210 → 98765***10: enough to tell numbers apart in a log, not enough to dial. */
export function maskMobile(mobile: string): string {
  return mobile.length < 7 ? '***' : `${mobile.slice(0, 5)}***${mobile.slice(-2)}`;
}
