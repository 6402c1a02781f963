/*
 * Checks the template functions of the payment page on small strings, then opens a deposit on a
 * started server and reads its page to see the same escaping in delivered HTML.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { compactCss, escapeHtml, fill, markup } from '../src/paymentPage/template';
import { DEMO_MOBILE, bearer, signIn, startServer } from './helpers';

describe('the payment page templates', () => {
  test('values are escaped for HTML; only our own markup goes in as it is', () => {
    const template = '<p title="{{who}}">{{who}}</p>{{body}}';
    // The same value fills an attribute and the text between tags, so quotes need escaping as much
    // as angle brackets do.
    const page = fill(template, { who: `"><script>x('&')</script>`, body: markup('<b>ok</b>') });
    assert.equal(
      page,
      '<p title="&quot;&gt;&lt;script&gt;x(&#39;&amp;&#39;)&lt;/script&gt;">' +
        '&quot;&gt;&lt;script&gt;x(&#39;&amp;&#39;)&lt;/script&gt;</p><b>ok</b>',
    );
    assert.equal(escapeHtml('plain text'), 'plain text');
  });

  test('a placeholder without a value is an error, never a literal on the page', () => {
    // The amount is supplied, so the error has to name the one placeholder that lacks a value.
    assert.throws(() => fill('<p>{{amount}} {{missing}}</p>', { amount: '₹1' }), /\{\{missing\}\}/);
  });

  test('the style sheet goes out without comments or formatting', () => {
    const css =
      '/* note */\n@media (prefers-color-scheme: dark) {\n  :root {\n    --bg: #000;\n  }\n}\n';
    assert.equal(compactCss(css), '@media (prefers-color-scheme:dark){:root{--bg:#000}}');
  });

  test('the payee name is escaped on the page', async (t) => {
    const { app } = await startServer(t, { deposits: { accountName: "Ram & Sons' <Store>" } });
    const token = await signIn(app, DEMO_MOBILE);
    const opened = await app.inject({
      method: 'POST',
      url: '/club/create-deposit',
      headers: bearer(token),
      payload: { amount: 500 },
    });
    const url = new URL((opened.json() as { data: { redirectUrl: string } }).data.redirectUrl);
    // The link is absolute, but the request is injected, so its path and query are passed on
    // without the origin.
    const page = await app.inject({ url: `${url.pathname}${url.search}` });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Paying Ram &amp; Sons&#39; &lt;Store&gt;/);
    // Neither an unfilled placeholder nor a raw tag from the name may remain.
    assert.doesNotMatch(page.body, /\{\{|<Store>/);
  });
});
