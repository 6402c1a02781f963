import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startServer } from './helpers';

// Anything that would break a console line or steer the terminal.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

test('request text is logged with its control characters escaped', async (t) => {
  const lines: string[] = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    t.mock.method(console, method, (...args: unknown[]) => lines.push(args.join(' ')));
  }
  const { app } = await startServer(t, { log: true });
  // A failure whose message carries request text, as a bug in a handler might.
  app.post('/boom', async (request) => {
    throw new Error(`no such field ${String((request.body as { field?: unknown }).field)}`);
  });

  // A forged OTP delivery line followed by "clear the screen".
  await app.inject({ url: '/x%0A%5Botp%5D%2098765***10%20%E2%86%92%200000%0A%1b%5b2J' });
  // One of each kind: tab, DEL, a C1 control (NEL), the line and paragraph separators, and a
  // backslash, which is doubled so that an escape in the log is never ambiguous.
  await app.inject({ url: '/y%09%7F%C2%85%E2%80%A8%E2%80%A9%5Cn' });
  const boom = await app.inject({
    method: 'POST',
    url: '/boom',
    payload: { field: 'a\r\n[otp] 98765***10 → 1111' },
  });
  assert.equal(boom.statusCode, 500);

  const logged = lines.join('\n');
  assert.ok(
    lines.some((line) =>
      /^\[http\] GET \/x\\n\[otp\] 98765\*\*\*10 → 0000\\n\\x1b\[2J 404 \d+ ms$/.test(line),
    ),
    logged,
  );
  assert.ok(
    lines.some((line) => /^\[http\] GET \/y\\t\\x7f\\x85\\u2028\\u2029\\\\n 404 /.test(line)),
    logged,
  );
  assert.ok(
    lines.some((line) => line.includes('no such field a\\r\\n[otp] 98765***10 → 1111')),
    logged,
  );
  for (const line of lines) {
    assert.doesNotMatch(line, UNSAFE, line);
    assert.match(line, /^\[(http|otp|auth|socket)\] /, line);
    assert.ok(!line.startsWith('[otp]'), `forged: ${line}`);
  }
});
