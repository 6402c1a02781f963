/*
 * Feeds log lines to the secret scan and checks how many findings come back and how they are
 * worded. A short code is expected only where its surroundings mark it as one, since the same
 * digits can turn up in hashes, ports or durations.
 */
import { secretsIn } from '../../e2e/secrets';

/**
 * The rows play on the code's digits: page=148210 contains them and still counts as 0, while the
 * same digits after "otp=" count as 1.
 */
const secrets = { otps: ['4821'], tokens: ['tok_9f8e7d6c5b4a'], accounts: ['50100234567890'] };

describe("the browser tests' secret scan", () => {
  it.each([
    ['a code in a query', '[http] GET /__test__/otp?mobile=9876543210&otp=4821 200', 1],
    ['a code in a JSON body', 'POST /club/verify-otp {"mobile":"9876543210","otp":"4821"}', 1],
    ['a code after a word', 'verify-otp refused for code 4821', 1],
    ['the server delivery line', '[otp] 98765***10 → 4821', 0],
    ['inside an asset hash', 'GET /assets/assets/logo.5a41d58f0c924aca935b4821ace91480.png 200', 0],
    ['inside a longer number', 'GET /club/bet-details/?page=148210 200', 0],
    ['a time or a date', 'declared 18:48:21 on 2024-12-14 at 48:21', 0],
    ['a port', 'listening on http://localhost:4821/', 0],
    ['a slow request’s duration', '[http] GET /club/all-market/ 200 4821 ms', 0],
    ['the last four of a masked account', '[bank] 90997***45 verified HDFC Bank ****4821', 0],
    ['npm’s echo of the command line', '> tsx server/src/main.ts --port 4821 --memory', 0],
  ])('%s', (_case, line, found) => {
    expect(secretsIn([line], secrets)).toHaveLength(found);
  });

  it('finds tokens and account numbers anywhere, and reports them blanked out', () => {
    const found = secretsIn(
      ['Bearer tok_9f8e7d6c5b4a', 'saved 50100234567890 for player', 'nothing here'],
      secrets,
    );
    // Findings follow the order of the lines, and the value is replaced so that the report does
    // not leak it again.
    expect(found).toEqual([
      'token in: Bearer <secret>',
      'account number in: saved <secret> for player',
    ]);
  });
});
