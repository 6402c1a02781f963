// An in-memory secure store whose operations a test can make fail.
const values = new Map<string, string>();
/**
 * Lasts as long as the module: a failure set by `fail` stays on until `reset`.
 */
const failing = new Set<'get' | 'set' | 'delete'>();

/**
 * Called inside async methods, so the throw reaches the caller as a rejected promise.
 */
function check(op: 'get' | 'set' | 'delete') {
  if (failing.has(op)) throw new Error(`secure store ${op} failed`);
}

export const secureMemory = {
  async get(key: string): Promise<string | null> {
    check('get');
    return values.get(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    check('set');
    values.set(key, value);
  },
  async delete(key: string): Promise<void> {
    check('delete');
    values.delete(key);
  },
  fail(...ops: ('get' | 'set' | 'delete')[]) {
    ops.forEach((op) => failing.add(op));
  },
  // Skips `check`, so a test can look at what is stored while `get` is set to fail.
  peek(key: string): string | undefined {
    return values.get(key);
  },
  reset() {
    values.clear();
    failing.clear();
  },
};
