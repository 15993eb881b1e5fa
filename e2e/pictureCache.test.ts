import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, waitForMainTabs, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
// The back end's team logos, as the first screen's match cards draw them.
const TEAM_LOGO = /^GET (\/oss\/\S*\/team\/\d+\/\d+\.png) /;

describe('the picture cache in a browser', () => {
  let app: AppSession;

  const logoRequests = () =>
    app.server.log.flatMap((line) => {
      const path = TEAM_LOGO.exec(line)?.[1];
      return path ? [path] : [];
    });

  /**
   * Waits until no team logo has been asked for over a second and the pictures of the back end
   * shown are the cache's (object URLs), none loaded by the image element itself.
   */
  async function logosSettled(): Promise<void> {
    let count = -1;
    while (count !== logoRequests().length) {
      count = logoRequests().length;
      await app.page.waitForTimeout(1000);
    }
    await app.page.waitForFunction(
      () => {
        const sources = Array.from(document.querySelectorAll('img'), (p) => p.src);
        return sources.some((s) => s.startsWith('blob:')) && !sources.some((s) => s.includes('/oss/'));
      },
      undefined,
      WAIT,
    );
  }

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('draws the first screen’s logos from its SQLite index and stored bytes after a reload, asking the network for none', async () => {
    await waitForMainTabs(app);
    await app.page.getByText('赛事直播').first().waitFor(WAIT);
    await logosSettled();
    const first = new Set(logoRequests());
    assert.ok(first.size > 0, 'the first screen draws team logos');

    // Without the browser's own cache, a logo the index does not name is downloaded again.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Network.clearBrowserCache');
    app.server.context.log.clear();
    await app.page.reload();
    await waitForMainTabs(app);
    await app.page.getByText('赛事直播').first().waitFor(WAIT);
    await logosSettled();

    assert.deepEqual(
      logoRequests().filter((path) => first.has(path)),
      [],
    );
    await app.screenshot('picture-cache-reloaded');
    assert.deepEqual(app.pageErrors, []);
  });
});
