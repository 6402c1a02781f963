import { spawn } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';

/**
 * Masks what could be a secret in a line before it is printed: the OTP in the dev server's
 * `[otp] … → 1234` lines and in JSON answers, bearer tokens and any long token-like run.
 */
export function mask(text) {
  return String(text)
    .replace(/(→\s*)\d{4,8}/g, '$1****')
    .replace(/("(?:otp|code|token)"\s*:\s*")[^"]*"/gi, '$1****"')
    .replace(/(Bearer\s+)\S+/gi, '$1****')
    .replace(/\b[A-Za-z0-9_-]{32,}\b/g, '****');
}

function tail(file, lines = 25) {
  try {
    return mask(readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n'));
  } catch {
    return '(no log)';
  }
}

/** Runs a command to completion with its output in `log`; a failure carries the log's tail. */
export function run(cmd, args, { cwd, env, log }) {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(log);
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      out.end(() => {
        if (code === 0) resolve();
        else {
          const what = `${cmd} ${args.join(' ')}`;
          reject(
            new Error(`${what} failed (${signal ?? code}); last lines of ${log}:\n${tail(log)}`),
          );
        }
      });
    });
  });
}

/** Runs a command and gives its standard output (for short answers such as `npm view`). */
export function capture(cmd, args, { cwd } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`${cmd} ${args.join(' ')} failed (${code}): ${mask(stderr.trim())}`));
    });
  });
}
