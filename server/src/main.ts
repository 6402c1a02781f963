// npm run server -- [--port N] [--memory] [--test-controls] [--static DIR] [--markets N]
//   [--otp-sends-per-mobile N] [--otp-sends-per-address N] [--otp-send-window-minutes M]
//   [--otp-lock-after N] [--otp-lock-minutes M] [--staff-key KEY]
//   [--deposit-mode page|upi] [--deposit-expiry-minutes N] [--upi-id ID] [--upi-name NAME]
//   [--bank-approval auto|staff] [--demo-history]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { bankApprovalFrom } from './bank';
import { STAFF_PATH, staffKeyProblem } from './chat/staffConsole';
import { LIMIT_SETTINGS, limitsFrom } from './limits';
import { MAX_LISTED_MARKETS, SEEDED_LISTED } from './seed';
import { depositSettingsFrom } from './wallet';

/**
 * The limit flags come from LIMIT_SETTINGS, so a setting added there appears in this text and is
 * accepted by the parser below without a change here.
 */
const USAGE = [
  'usage: npm run server -- [--port N] [--memory] [--test-controls] [--static DIR] [--markets N]',
  `  ${LIMIT_SETTINGS.map((setting) => `[--${setting.name} N]`).join(' ')}`,
  '  (each limit also as KESTRELMOOR_OTP_..., e.g. KESTRELMOOR_OTP_SENDS_PER_ADDRESS=100)',
  '  [--staff-key KEY] (or KESTRELMOOR_STAFF_KEY): switches the staff console on under /staff',
  '  [--deposit-mode page|upi] [--deposit-expiry-minutes N] [--upi-id ID] [--upi-name NAME]',
  '  [--bank-approval auto|staff]',
  '  [--demo-history]: gives the demo player a week of past play, deposits and notifications',
].join('\n');

/**
 * Exits with 2 for a bad option, while failures while starting or closing exit with 1. The
 * declared never return matters: it lets the compiler treat values, limits and deposits as
 * assigned after each catch that calls this.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * Checks every option before anything is built, so a bad one ends the process with the usage text
 * and no server started.
 */
function readCommandLine() {
  let values;
  try {
    // Strict parsing throws on an unknown flag or a missing value. Numbers arrive as text and are
    // converted and range-checked afterwards.
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', default: '4000' },
        memory: { type: 'boolean', default: false },
        'test-controls': { type: 'boolean', default: false },
        static: { type: 'string' },
        markets: { type: 'string' },
        'staff-key': { type: 'string' },
        'deposit-mode': { type: 'string' },
        'deposit-expiry-minutes': { type: 'string' },
        'upi-id': { type: 'string' },
        'upi-name': { type: 'string' },
        'bank-approval': { type: 'string' },
        'demo-history': { type: 'boolean', default: false },
        ...Object.fromEntries(
          LIMIT_SETTINGS.map((setting) => [setting.name, { type: 'string' as const }]),
        ),
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  // Text that is no number becomes NaN, which fails the integer test. Port 0 is allowed and asks
  // the system for a free port.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Bad port: ${values.port}`);
  const staticDir = values.static === undefined ? undefined : path.resolve(values.static);
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    fail(`No index.html in ${staticDir}; export the web app first (npm run export:web).`);
  }
  const markets = values.markets === undefined ? undefined : Number(values.markets);
  if (
    markets !== undefined &&
    (!Number.isInteger(markets) || markets < SEEDED_LISTED || markets > MAX_LISTED_MARKETS)
  ) {
    fail(`Bad markets: ${values.markets} (from ${SEEDED_LISTED} to ${MAX_LISTED_MARKETS})`);
  }
  let limits;
  try {
    // Takes the whole parsed set but reads just the names in LIMIT_SETTINGS. For example,
    // --otp-lock-after 0 is below the minimum of 1, so it throws and the message names that flag.
    limits = limitsFrom(values, process.env);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  // The variable keeps the key out of process listings; the flag wins when both are given.
  const staffKey = values['staff-key'] ?? (process.env.KESTRELMOOR_STAFF_KEY || undefined);
  // An unset key skips the check, and the staff console line is then not printed at start-up.
  const keyProblem = staffKey === undefined ? null : staffKeyProblem(staffKey);
  if (keyProblem) fail(keyProblem);
  let deposits;
  let bankApproval;
  try {
    deposits = depositSettingsFrom(values);
    bankApproval = bankApprovalFrom(values['bank-approval']);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  return {
    port,
    memory: values.memory,
    testControls: values['test-controls'],
    staticDir,
    markets,
    limits,
    staffKey,
    deposits,
    bankApproval,
    demoHistory: values['demo-history'],
  };
}

async function start(): Promise<void> {
  const { port, ...options } = readCommandLine();
  const server = await buildServer({ ...options, log: true });
  // Listens on every IPv4 interface, so other machines on the network can connect, although the
  // printed address says localhost.
  await server.app.listen({ port, host: '0.0.0.0' });
  const address = server.app.server.address();
  // With --port 0 the real port is known only after listen resolves, so it is read back from the
  // socket. The address can also be a string or null by type, hence the fallback.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // Scripts wait for this line.
  console.log(`kestrelmoor dev server on http://localhost:${actualPort}`);
  if (options.testControls) console.log('[dev] test controls are on under /__test__/');
  if (options.markets !== undefined) console.log(`[dev] ${options.markets} listed markets`);
  if (options.staffKey !== undefined) {
    console.log(`[dev] staff console on http://localhost:${actualPort}${STAFF_PATH}`);
  }

  // Handling a signal turns off Node's default exit, so the process lives until close settles. The
  // flag makes a second Ctrl+C a no-op instead of a second close.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches a failed build or listen, such as a port already in use.
start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
