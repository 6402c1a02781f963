#!/usr/bin/env node
// Makes a fresh clone ready: installs the npm packages when they are missing or older than the
// lockfile, and (with --browser) Debian's Chromium for the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Ends the whole script when the command fails, so later steps can rely on it. A null status
 * (killed by a signal, or never started) exits with 1.
 */
const run = (cmd, args) => {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) process.exit(res.status ?? 1);
};

const lock = path.join(root, 'package-lock.json');
/**
 * npm writes this hidden lockfile when it installs, so its modification time tells when
 * node_modules was last brought up to date.
 */
const installed = path.join(root, 'node_modules', '.package-lock.json');
// The existence test comes first because statSync throws on a missing file.
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  console.log('[setup] installing npm packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser')) {
  const which = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  // A CHROMIUM_PATH naming no existing file falls through to the other two lookups.
  const found =
    (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) ||
    existsSync('/usr/bin/chromium') ||
    which.status === 0;
  if (!found) {
    if (process.getuid?.() === 0) {
      console.log("[setup] installing Debian's chromium for the browser tests…");
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      // Returns a boolean instead of exiting as run does, so a first failure, such as from missing
      // package lists, leads to an update and one retry.
      const install = () =>
        spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
          stdio: 'inherit',
          env,
        }).status === 0;
      if (!install()) {
        run('apt-get', ['update']);
        if (!install()) process.exit(1);
      }
    } else {
      console.error(
        '[setup] The browser tests need Chromium. Install it with `sudo apt-get install -y chromium`' +
          ' or set CHROMIUM_PATH to a Chromium binary, then run the tests again.',
      );
      process.exit(1);
    }
  }
}
