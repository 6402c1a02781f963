import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

import { serverLogPath } from './e2e/secrets';

const PORT = Number(process.env.E2E_PORT ?? 4010);
const chromium = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
  (p): p is string => !!p && existsSync(p),
);

export default defineConfig({
  testDir: './e2e',
  // After the tests: no line of the dev server's output may carry a secret a test used.
  globalTeardown: './e2e/global-teardown.ts',
  outputDir: process.env.E2E_OUT ?? 'test-results',
  forbidOnly: !!process.env.CI,
  // NOTE: no retries: a test that needs one is flaky, and flakiness is a fault to fix.
  retries: 0,
  workers: process.env.CI ? 2 : undefined,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The exported web app and the API on one origin, with a fresh in-memory database.
    // Its whole output goes to a file, which the teardown scans for secrets.
    command: `exec npm run server -- --port ${PORT} --memory --test-controls --otp-sends-per-address 1000 --static ${process.env.E2E_DIST ?? 'dist'} > ${serverLogPath(PORT)} 2>&1`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
