/*
 * Checks that requests the server turns away get a 4xx answer whose JSON body holds one readable
 * message, whether they fail in HTTP parsing, body parsing, routing or static file serving.
 * Malformed requests are built as text and written to a raw socket; the answer is gathered until
 * the server closes the connection, then split into status, headers and body. One shared assertion
 * judges the refusals, including that of an oversized upload sent through inject.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { startServer } from './helpers';

interface RawAnswer {
  /**
   * NaN when the answer has no HTTP/1.1 status line, which then fails the comparison with the
   * expected status.
   */
  status: number;
  headers: string;
  body: string;
}

/** Sends bytes as they are, so malformed requests reach the server unrepaired. */
function rawRequest(port: number, request: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Written, not ended: a half-closed socket lets Node abort the request before it answers.
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    // The answer may come in several chunks, so it is parsed only on close. The promise therefore
    // depends on the server closing the connection.
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const split = text.indexOf('\r\n\r\n');
      const headers = text.slice(0, split);
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1]),
        headers,
        body: text.slice(split + 4),
      });
    });
  });
}

/**
 * Builds the request text with CRLF line ends and an empty line before the body. `Connection:
 * close` makes the server end the socket, which lets rawRequest resolve; a caller's headers are
 * spread last and can override it.
 */
function request(line: string, headers: Record<string, string> = {}, body?: string): string {
  const all = { Host: 'localhost', Connection: 'close', ...headers };
  // Counts bytes, not characters, so the length stays right for non-ASCII text.
  if (body !== undefined) Object.assign(all, { 'Content-Length': String(Buffer.byteLength(body)) });
  const lines = Object.entries(all).map(([name, value]) => `${name}: ${value}`);
  return `${line}\r\n${lines.join('\r\n')}\r\n\r\n${body ?? ''}`;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

/** A sentence a player can read, alone in the body: no framework code, no bare status text. */
function assertPlainRefusal(name: string, status: number, contentType: string, body: string) {
  assert.ok(status >= 400 && status < 500, `${name}: ${status}`);
  assert.match(contentType, /^application\/json/, name);
  const parsed = JSON.parse(body) as Record<string, unknown>;
  // Exactly one key, so an error code or status beside the message fails here.
  assert.deepEqual(Object.keys(parsed), ['message'], `${name}: ${body}`);
  // Needs a capital first, a space somewhere and a full stop last: a lone "Forbidden." would fail.
  assert.match(String(parsed.message), /^[A-Z][^{}]* [^{}]*\.$/, `${name}: ${body}`);
  assert.doesNotMatch(String(parsed.message), /FST_|Bad Request|Client Error/, name);
}

test('every refusal, ours or the framework’s, is a 4xx with only a plain {message}', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrelmoor-web-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  const { app } = await startServer(t, { staticDir: dir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;

  const login = 'POST /club/login HTTP/1.1';
  // Label, raw request, expected status. The bad header line is written out in full because
  // request() joins each name and value with a colon; it has no `Connection: close`, so the server
  // must close that socket itself.
  const cases: [string, string, number][] = [
    ['a malformed escape in the path', request('GET /club/%E0%A4%A HTTP/1.1'), 400],
    ['a lone percent sign', request('GET /% HTTP/1.1'), 400],
    [
      'an unsupported media type',
      request(login, { 'Content-Type': 'application/xml' }, '<a/>'),
      415,
    ],
    ['a body without a media type', request(login, {}, '{}'), 415],
    ['a body that is not JSON', request(login, JSON_TYPE, '{"mobile":'), 400],
    ['a body with a prototype key', request(login, JSON_TYPE, '{"__proto__":{}}'), 400],
    ['an unknown path', request('GET /club-nothing HTTP/1.1'), 404],
    ['an unknown test control', request('POST /__test__/nothing HTTP/1.1'), 404],
    ['a NUL in a static path', request('GET /%00 HTTP/1.1'), 400],
    ['a climb out of the static folder', request('GET /..%2f..%2fetc%2fpasswd HTTP/1.1'), 403],
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n', 400],
    ['a control character in the request line', request('GET /\x01 HTTP/1.1'), 400],
    [
      'headers over the size limit',
      request('GET / HTTP/1.1', { 'X-Filler': 'a'.repeat(20_000) }),
      431,
    ],
  ];
  for (const [name, raw, status] of cases) {
    const answer = await rawRequest(port, raw);
    assert.equal(answer.status, status, `${name}: ${answer.headers}`);
    // `.` does not match a carriage return, so the value comes out without the CR. A missing
    // header gives an empty string and fails the type check.
    const contentType = /^content-type: (.*)$/im.exec(answer.headers)?.[1] ?? '';
    assertPlainRefusal(name, answer.status, contentType, answer.body);
  }

  // Through inject: over a socket the server may close before a 1 MB upload is all written.
  const huge = await app.inject({
    method: 'POST',
    url: '/club/login',
    payload: { mobile: '9876543210', referred_by: 'A'.repeat(1_000_000) },
  });
  assert.equal(huge.statusCode, 413);
  assertPlainRefusal(
    'a 1 MB referral code',
    huge.statusCode,
    String(huge.headers['content-type']),
    huge.body,
  );

  // An OPTIONS without an origin is no preflight to refuse in plain text.
  const options = await rawRequest(port, request('OPTIONS /club/login HTTP/1.1'));
  assert.equal(options.status, 204);
});
