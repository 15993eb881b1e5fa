/*
 * Checks the app's content security policy from two sides: in the page, where a meta tag carries
 * it and an inline script must be refused, and in the server's reply headers, which must forbid
 * framing. Both tests share one app session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, waitForMainTabs, type AppSession } from './harness';

describe('the web app under its content security policy', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    await waitForMainTabs(app);
  });

  after(async () => {
    await app?.close();
  });

  it('carries the policy, and a script put into the page does not run', async () => {
    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', /script-src 'self'/);
    const ran = await app.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = 1';
      document.body.appendChild(script);
      return (window as unknown as { __injected?: number }).__injected ?? 0;
    });
    assert.equal(ran, 0);
    await app.page.waitForTimeout(200);
    // The refusal was provoked on purpose, so it is counted and then taken out of the session's
    // list.
    assert.equal(app.policyViolations.length, 1, 'the one refusal is the injected script');
    app.policyViolations.length = 0;
  });

  it('is not shown inside another page’s frame', async () => {
    const reply = await fetch(`${app.server.url}/`);
    assert.equal(reply.headers.get('x-frame-options'), 'DENY');
    // Browsers ignore frame-ancestors in a meta tag, so this rule has to come as a header.
    assert.match(reply.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
  });
});
