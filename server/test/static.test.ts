/*
 * Serves a small web export from a temporary folder and checks which requests get a file, which
 * get index.html and which get a JSON refusal. The outcome depends on the Accept header and the
 * session as well as the path: page routes asked for as HTML fall back to index.html, while a
 * missing bundle and the unknown API, test control and socket paths tried here do not.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { DEMO_MOBILE, bearer, signIn, startServer } from './helpers';

const INDEX = '<!doctype html><title>kestrelmoor</title><div id="root"></div>';
const BUNDLE = 'console.log("app");';
const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';

test('the exported web app is served, with index.html for every page navigation', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrelmoor-web-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(path.join(dir, 'index.html'), INDEX);
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-abc.js'), BUNDLE);

  const { app } = await startServer(t, { staticDir: dir });
  // Still asks for HTML but carries a token, so unknown API paths get past the session guard and
  // answer 404 instead of 401.
  const session = { ...bearer(await signIn(app, DEMO_MOBILE)), accept: HTML };

  // [url, request headers, status, body; null for a JSON refusal]
  const cases: [string, Record<string, string>, number, string | null][] = [
    ['/', { accept: HTML }, 200, INDEX],
    ['/_expo/static/js/web/entry-abc.js', { accept: '*/*' }, 200, BUNDLE],
    ['/games/play?marketId=3&marketName=Kalyan', { accept: HTML }, 200, INDEX],
    ['/(tabs)/home', { accept: HTML }, 200, INDEX],
    ['/_expo/static/js/web/missing.js', { accept: '*/*' }, 404, null],
    ['/club/no-such-thing/', { accept: HTML }, 401, null],
    ['/dashboard', { accept: HTML }, 401, null],
    ['/club/no-such-thing/', session, 404, null],
    ['/dashboard/nothing', session, 404, null],
    ['/__test__/nothing', { accept: HTML }, 404, null],
    ['/socket.io/', { accept: HTML }, 404, null],
  ];
  for (const [url, headers, status, body] of cases) {
    const answer = await app.inject({ url, headers });
    assert.equal(answer.statusCode, status, url);
    if (body === null) assert.equal(typeof answer.json().message, 'string', url);
    else assert.equal(answer.body, body, url);
  }
  // A GET of this path with the same Accept header gets index.html; the fallback does not extend
  // to POST.
  const post = await app.inject({ method: 'POST', url: '/games/play', headers: { accept: HTML } });
  assert.equal(post.statusCode, 404);
});
