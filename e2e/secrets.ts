// The secrets a browser test handed to the app, and where they must never show: any console line
// of the page, and any line of the dev server's output (scanned once the run ends).
import type { TestInfo } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Secrets = { otps: string[]; tokens: string[]; accounts: string[] };

/** Where the browser run's dev server writes its output; the config points the server here. */
export function serverLogPath(port: number): string {
  return path.resolve(`test-results-server-${port}.log`);
}

const secretsDir = (outputDir: string) => path.join(outputDir, '.secrets');

// A four-digit code is only a leak where it stands alone: not inside a longer number, a word, a
// date, a time, a port or a path (an asset's content hash holds runs of digits too), not as the
// last four of a masked account ("****5678") and not as a request line's duration ("… 1234 ms").
const standalone = (code: string) =>
  new RegExp(`(?<![\\dA-Za-z:./*-])${code}(?![\\dA-Za-z:./-]| ms\\b)`);

// The server prints each OTP it sends on purpose, in its own delivery line; npm echoes the
// server's command line ("> tsx server/src/main.ts --port 4010 …") before it starts.
const UNSCANNED_LINE = /^(\[otp\] |> )/;

/** The lines that carry a secret, each with what it carries (never the secret itself). */
export function secretsIn(lines: readonly string[], secrets: Secrets): string[] {
  const found: string[] = [];
  for (const line of lines) {
    for (const token of secrets.tokens)
      if (line.includes(token)) found.push(`token in: ${cut(line, token)}`);
    for (const account of secrets.accounts) {
      if (line.includes(account)) found.push(`account number in: ${cut(line, account)}`);
    }
    if (UNSCANNED_LINE.test(line)) continue;
    for (const otp of secrets.otps)
      if (standalone(otp).test(line)) found.push(`OTP in: ${cut(line, otp)}`);
  }
  return found;
}

// The line with the secret blanked out, so the failure report does not leak it either.
function cut(line: string, secret: string): string {
  return line.split(secret).join('<secret>').slice(0, 300);
}

export function recordSecrets(testInfo: TestInfo, secrets: Secrets): void {
  const dir = secretsDir(testInfo.project.outputDir);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, `${testInfo.testId}-${testInfo.retry}.json`),
    JSON.stringify(secrets),
  );
}

export function allRecordedSecrets(outputDir: string): Secrets {
  const all: Secrets = { otps: [], tokens: [], accounts: [] };
  let files: string[] = [];
  try {
    files = readdirSync(secretsDir(outputDir));
  } catch {
    return all;
  }
  for (const file of files) {
    const one = JSON.parse(readFileSync(path.join(secretsDir(outputDir), file), 'utf8')) as Secrets;
    all.otps.push(...one.otps);
    all.tokens.push(...one.tokens);
    all.accounts.push(...one.accounts);
  }
  return all;
}
