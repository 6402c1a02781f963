/*
 * Runs the server's entry point as a real child process and checks how it treats flags and
 * environment variables. One test keeps the process alive, learns its origin from stdout and
 * queries it over HTTP. The other expects each process to end by itself and inspects its exit code
 * and stderr.
 */
import assert from 'node:assert/strict';
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

const MAIN = path.resolve(__dirname, '..', 'src', 'main.ts');

function startMain(args: string[], env: Record<string, string> = {}) {
  // Node resolves `tsx` from the working directory, so `cwd` matters here. Entries in `env`
  // override inherited variables of the same name.
  return spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, ...env },
  });
}

/** The origin from the line scripts wait for; rejects if the process ends first. */
function listening(child: ChildProcessWithoutNullStreams): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /dev server on (http:\/\/localhost:\d+)/.exec(out);
      if (match) resolve(match[1].replace('localhost', '127.0.0.1'));
    });
    // Once the promise has resolved, this rejection has no effect, so stopping the child later is
    // harmless.
    child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
}

/**
 * Call this before the child can exit, because the event is not replayed. A child ended by a
 * signal has a null code, reported as -1.
 */
function exited(child: ChildProcessWithoutNullStreams): Promise<{ code: number; err: string }> {
  let err = '';
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code: code ?? -1, err })));
}

test('the command line takes the markets and limit flags, and limits from the environment', async (t) => {
  // Port 0 lets the system pick a free port. The send limit is set twice, by flag and by variable,
  // to show which wins.
  const child = startMain(
    [
      '--port',
      '0',
      '--memory',
      '--test-controls',
      '--markets',
      '40',
      '--otp-sends-per-mobile',
      '2',
    ],
    { KESTRELMOOR_OTP_SENDS_PER_MOBILE: '9', KESTRELMOOR_OTP_LOCK_MINUTES: '45' },
  );
  const ended = exited(child);
  t.after(async () => {
    child.kill('SIGTERM');
    await ended;
  });
  const origin = await listening(child);

  const limits = await (await fetch(`${origin}/__test__/limits`)).json();
  // The flag's 2 beats the variable's 9, while 45 comes from the variable alone. The comparison
  // covers the whole object, so a new limit must be added here too.
  assert.deepEqual(limits, {
    limits: {
      otp_sends_per_mobile: 2,
      otp_sends_per_address: 20,
      otp_send_window_minutes: 15,
      otp_lock_after: 10,
      otp_lock_minutes: 45,
      chat_burst: 10,
      chat_messages_per_minute: 60,
      chat_attachment_mb: 20,
      chat_attachment_window_minutes: 10,
      staff_key_tries_per_minute: 5,
    },
  });

  const post = (url: string, body: object) =>
    fetch(`${origin}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  assert.equal((await post('/club/login', { mobile: '9876543210' })).status, 200);
  const { otp } = await (await fetch(`${origin}/__test__/otp?mobile=9876543210`)).json();
  const { token } = await (await post('/club/verify-otp', { mobile: '9876543210', otp })).json();
  const answer = await fetch(`${origin}/club/all-market/`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { markets } = (await answer.json()) as { markets: { status: unknown }[] };
  // Only a strict `true` counts as open towards the 40 requested.
  assert.equal(markets.filter((market) => market.status === true).length, 40);
});

test('a bad value stops the server with a message and the usage', async () => {
  const cases: [string[], Record<string, string>, RegExp][] = [
    [['--markets', '5'], {}, /Bad markets: 5/],
    [['--markets', '5001'], {}, /Bad markets: 5001/],
    [['--otp-lock-after', '0'], {}, /Bad --otp-lock-after: 0/],
    [[], { KESTRELMOOR_OTP_SEND_WINDOW_MINUTES: 'soon' }, /KESTRELMOOR_OTP_SEND_WINDOW_MINUTES/],
  ];
  // The processes run in parallel, but `Promise.all` keeps input order, so `outcomes[index]`
  // belongs to the case at that index.
  const outcomes = await Promise.all(
    cases.map(([args, env]) => exited(startMain(['--port', '0', '--memory', ...args], env))),
  );
  cases.forEach(([args, , message], index) => {
    const { code, err } = outcomes[index];
    assert.equal(code, 2, args.join(' '));
    assert.match(err, message);
    assert.match(err, /usage: npm run server --/);
  });
});
