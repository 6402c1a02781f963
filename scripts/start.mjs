#!/usr/bin/env node
// `npm start [-- --port N] [--server-port N]`: the development platform server and the Expo dev
// server together. The app is pointed at the server through the machine's LAN address, so a
// phone running Expo Go on the same network reaches it too. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const USAGE = 'usage: npm start -- [--port N] [--server-port N]';

function portOf(name, text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`Bad ${name}: ${text}\n${USAGE}`);
    process.exit(2);
  }
  return port;
}

function readCommandLine() {
  try {
    const { values } = parseArgs({
      options: { port: { type: 'string' }, 'server-port': { type: 'string' } },
      strict: true,
      allowPositionals: false,
    });
    return {
      // The command line wins over the environment, which wins over the defaults.
      metroPort: portOf('--port', values.port ?? process.env.RCT_METRO_PORT ?? '8081'),
      serverPort: portOf(
        '--server-port',
        values['server-port'] ?? process.env.SERVER_PORT ?? '4000',
      ),
    };
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const net of list ?? []) {
      if (net.family === 'IPv4' && !net.internal) return net.address;
    }
  }
  return 'localhost';
}

// The staff console's key: KESTRELMOOR_STAFF_KEY when set, else one made once for this checkout
// and kept in the git-ignored data folder. It reaches the server through its environment, never
// its command line (which any user can list), and is never printed.
const STAFF_KEY_FILE = path.join('server', 'data', 'staff-key');

function staffKey() {
  if (process.env.KESTRELMOOR_STAFF_KEY)
    return { key: process.env.KESTRELMOOR_STAFF_KEY, from: 'the KESTRELMOOR_STAFF_KEY variable' };
  const file = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', STAFF_KEY_FILE);
  if (!existsSync(file)) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${randomBytes(24).toString('hex')}\n`, { mode: 0o600 });
  }
  chmodSync(file, 0o600);
  return { key: readFileSync(file, 'utf8').trim(), from: STAFF_KEY_FILE };
}

const { metroPort, serverPort } = readCommandLine();
const staff = staffKey();
const host = lanAddress();
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${host}:${serverPort}`;
const children = [];

function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[start] ${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`
kestrelmoor, development
  API (development platform server): ${apiOrigin}
  Web app:   http://localhost:${metroPort}   (press "w" in the Expo prompt to open it)
  Phone:     scan the QR code below with Expo Go (same Wi-Fi as this machine)
  Sign in:   any 10-digit mobile starting 6-9 (demo player, with a week of history: 9876543210);
             the OTP is printed below by the server as "[otp] … → 1234"
  Ports:     npm start -- --port ${metroPort} --server-port ${serverPort}
  Staff:     http://localhost:${serverPort}/staff   (support console; its key is in ${staff.from})
`);

// The demo player comes with a week of play, payments and notifications, so every list has rows.
start(
  'server',
  'npx',
  ['tsx', 'server/src/main.ts', '--port', String(serverPort), '--demo-history'],
  {
    KESTRELMOOR_STAFF_KEY: staff.key,
  },
);
start('expo', 'npx', ['expo', 'start', '--port', String(metroPort)], {
  EXPO_PUBLIC_API_ORIGIN: apiOrigin,
});
