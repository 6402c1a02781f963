/*
 * Searches the dev server's log, found by its port, for the secrets recorded by the tests; a throw
 * here fails the run.
 */
import type { FullConfig } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';

import { allRecordedSecrets, secretsIn, serverLogPath } from './secrets';

/** Fails the run when the dev server's output carried any secret a test handed to the app. */
export default function scanServerLog(config: FullConfig): void {
  const port = Number(new URL(String(config.webServer?.url)).port);
  const log = serverLogPath(port);
  // A missing log counts as a failure, since a scan of nothing would prove nothing.
  if (!existsSync(log)) throw new Error(`The dev server wrote no output to ${log}.`);
  const lines = readFileSync(log, 'utf8').split('\n');
  const secrets = allRecordedSecrets(config.projects[0].outputDir);
  const found = secretsIn(lines, secrets);
  if (found.length > 0) {
    throw new Error(`Secrets in the dev server's output:\n${found.join('\n')}`);
  }
  // The counts show how much the scan had to work with.
  console.log(
    `[secrets] ${lines.length} server lines scanned for ${secrets.otps.length} OTPs and ` +
      `${secrets.tokens.length} tokens: none found.`,
  );
}
