#!/usr/bin/env node
// `npm run app-icons`: draws the launcher icon's adaptive layers from their source page
// (assets/adaptive-icon.source.html) in Debian's Chromium: the foreground in colour and the
// monochrome layer of themed icons, each 1024×1024 on transparency.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
  (p) => p && existsSync(p),
);
if (!executablePath) {
  console.error("[app-icons] no chromium: install Debian's chromium or set CHROMIUM_PATH");
  process.exit(1);
}

const source = pathToFileURL(path.join(root, 'assets/adaptive-icon.source.html')).href;
const LAYERS = [
  ['foreground', 'assets/adaptive-icon.png'],
  ['monochrome', 'assets/adaptive-icon-monochrome.png'],
];

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  for (const [layer, out] of LAYERS) {
    await page.goto(`${source}?layer=${layer}`);
    await page.screenshot({ path: path.join(root, out), omitBackground: true });
    console.log(`[app-icons] ${out}`);
  }
} finally {
  await browser.close();
}
