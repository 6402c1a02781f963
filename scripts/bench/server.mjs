import { spawn } from 'node:child_process';
import net from 'node:net';

import { mask } from './proc.mjs';

// The dev servers of `npm start` and of the browser tests; a run beside them leaves them alone.
const TAKEN = new Set([4000, 4010]);
let firstPort = 4100;

/** Where this run's servers start looking for a port: two runs side by side keep apart. */
export function setPortBase(port) {
  firstPort = port;
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '0.0.0.0', exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

const claimed = new Set();

/** The next free port from the base (4100) up that this run has not handed out already. */
export async function freePort() {
  for (let port = firstPort; port < firstPort + 500; port += 1) {
    if (TAKEN.has(port) || claimed.has(port)) continue;
    if (await isFree(port)) {
      claimed.add(port);
      return port;
    }
  }
  throw new Error(`no free port in ${firstPort}–${firstPort + 499}`);
}

/**
 * Starts the project's dev server (`npm run server`) with a fresh in-memory database, the test
 * controls and `staticDir` served on one origin. Its output is kept, never printed: it carries
 * each OTP it sends. A failure to start shows the masked tail.
 */
export async function startServer(root, staticDir, extraArgs = []) {
  const port = await freePort();
  const args = ['run', 'server', '--silent', '--', '--port', String(port), '--memory'];
  args.push('--test-controls', '--static', staticDir, ...extraArgs);
  // NOTE: its own process group, so stopping it reaches the server under npm and tsx.
  const child = spawn('npm', args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-8000);
  };
  child.stderr.on('data', keep);

  await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the dev server did not start in 60 s')),
      60_000,
    );
    child.stdout.on('data', (chunk) => {
      keep(chunk);
      if (output.includes(`dev server on http://localhost:${port}`)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the dev server exited (${code}):\n${mask(output.slice(-2000))}`));
    });
  });

  const origin = `http://localhost:${port}`;
  return {
    origin,
    port,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return;
      }
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    },
  };
}
