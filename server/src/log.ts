// The server's one logger: tagged lines on the console. Nothing secret is ever handed to it;
// callers pass masked values (see `maskMobile`), and tokens and bank numbers never at all.

export interface Logger {
  info(tag: string, line: string): void;
  warn(tag: string, line: string): void;
  error(tag: string, line: string): void;
}

// C0 controls, DEL, C1 controls, the Unicode line and paragraph separators, and the bidi
// overrides and isolates, which reorder what a terminal shows. Any of them in request text could
// start a forged line, move the cursor or clear the screen.
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;
const ESCAPED = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069\\]/g;

const SHORT_ESCAPES: Record<string, string> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\\': '\\\\',
};

export function hasControlChars(text: string): boolean {
  return CONTROL_CHARS.test(text);
}

/**
 * Writes control characters as visible escapes ("\n", "\x1b", "\u2028"). The backslash is
 * doubled too, so a logged "\n" always means a line break was sent, never the two characters.
 */
function escapeControls(text: string): string {
  return text.replace(ESCAPED, (char) => {
    const code = char.charCodeAt(0);
    return (
      SHORT_ESCAPES[char] ??
      (code <= 0xff
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`)
    );
  });
}

// NOTE: every line is escaped here, so each console line starts with a tag this code chose,
// whatever a request carried into it.
export function createLogger(enabled: boolean): Logger {
  if (!enabled) return { info: () => {}, warn: () => {}, error: () => {} };
  return {
    info: (tag, line) => console.log(`[${tag}] ${escapeControls(line)}`),
    warn: (tag, line) => console.warn(`[${tag}] ${escapeControls(line)}`),
    error: (tag, line) => console.error(`[${tag}] ${escapeControls(line)}`),
  };
}

/** 9876543210 → 98765***10: enough to tell numbers apart in a log, not enough to dial. */
export function maskMobile(mobile: string): string {
  return mobile.length < 7 ? '***' : `${mobile.slice(0, 5)}***${mobile.slice(-2)}`;
}
