#!/usr/bin/env node
// `npm start`: the development platform server and the Expo dev server together. The app is
// pointed at the server through the machine's LAN address, so a phone running Expo Go on the
// same network reaches it too. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const SERVER_PORT = Number(process.env.SERVER_PORT ?? 4000);

function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const net of list ?? []) {
      if (net.family === 'IPv4' && !net.internal) return net.address;
    }
  }
  return 'localhost';
}

const host = lanAddress();
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${host}:${SERVER_PORT}`;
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
  Web app:   http://localhost:8081   (press "w" in the Expo prompt to open it)
  Phone:     scan the QR code below with Expo Go (same Wi-Fi as this machine)
  Sign in:   any 10-digit mobile starting 6-9 (demo player: 9876543210);
             the OTP is printed below by the server as "[otp] … → 1234"
`);

start('server', 'npx', ['tsx', 'server/src/main.ts', '--port', String(SERVER_PORT)]);
start('expo', 'npx', ['expo', 'start'], { EXPO_PUBLIC_API_ORIGIN: apiOrigin });
