/*
 * Drives the app in a browser and checks lists of its shell: the banners and the anchor list on a
 * phone, the anchor columns of the web layout, and the conversation list of the two-pane chat. A
 * describe block starts its session once, before its tests, so a later test goes on from the page,
 * storage and errors that an earlier one left. The filing-text tests store a site theme and reload
 * before they look for the footer. The chat block is built from a table, once for each pair of
 * window and path.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, waitForMainTabs, type AppSession } from './harness';

const WAIT = { timeout: 45000 };
const ME = '80010001';
/**
 * The ids are sorted so that either order of the two names the same conversation:
 * `single('80010001', '60000002')` gives `si_60000002_80010001`.
 */
const single = (a: string, b: string) => `si_${[a, b].sort().join('_')}`;
const PEERS = ['60000002', '70000001', '60000004'];

/** The site theme whose lists end with the filing text; the app reads it at start. */
async function inFilingTheme(app: AppSession): Promise<void> {
  // localStorage outlives the reload but is read only at start, so the write has to come before
  // it. The theme then stays for the rest of the session.
  await app.page.evaluate(() => localStorage.setItem('vyx_cache/vyx_site_theme_key', '4'));
  await app.page.reload();
}

describe('the home page and the anchor list on a phone', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await waitForMainTabs(app);
  });

  after(async () => {
    // When `startApp` throws, `app` is still unset; the `?.` keeps the clean-up from adding a
    // second error.
    await app?.close();
  });

  it('leaves the top banners on the page the user left them', async () => {
    const banners = byId('home-banners');
    await banners.waitFor(WAIT);
    // Gives the current dot's place among the dots, 0 for the first. With no current dot it gives
    // -1, so the checks against 0 also fail when the dots are missing.
    const current = () =>
      banners.evaluate((el) =>
        Array.from(el.querySelectorAll('[data-testid^="banner-dot"]')).findIndex(
          (d) => d.getAttribute('data-testid') === 'banner-dot-current',
        ),
      );
    assert.equal(await current(), 0);
    // Longer than the turn of an autoplaying carousel.
    await app.page.waitForTimeout(4000);
    assert.equal(await current(), 0);
    await app.screenshot('home-banners-still');
  });

  it('ends the anchor list with the filing text in the site theme that shows it', async () => {
    await inFilingTheme(app);
    await waitForMainTabs(app);
    await byId('home-hot-anchor-header').scrollIntoViewIfNeeded(WAIT);
    await byId('home-hot-anchor-header').click();
    const list = byId('page-AnchorMoreRoute').getByTestId('anchor-list');
    await list.waitFor(WAIT);
    const footer = byId('page-AnchorMoreRoute').getByTestId('icp-filing-footer');
    // Being in the document is enough here; the footer's place on screen is measured after the
    // scrolling.
    await footer.waitFor({ state: 'attached', ...WAIT });
    // Down to the list's end, past the pages it loads on the way.
    await list.hover();
    // Up to 40000 pixels in eight turns. The pause after each gives the next page time to load and
    // lengthen the list, which one long turn would stop short of.
    for (let i = 0; i < 8; i++) {
      await app.page.mouse.wheel(0, 5000);
      await app.page.waitForTimeout(300);
    }
    await footer.getByText(/沪ICP备00000000号-1/).waitFor(WAIT);
    const shown = await footer.boundingBox();
    // The footer's lower edge may lie at 845 at most, the extra pixel allowing for rounding.
    assert.ok(shown && shown.y + shown.height <= 844 + 1, 'the footer is on screen at the end');
    const cards = await app.page.locator('[data-testid^="anchor-house-"]').all();
    const last = await cards.at(-1)!.boundingBox();
    // Measured again beside the last card, so that both boxes belong to the same scroll position.
    const box = await footer.boundingBox();
    assert.ok(last && box && box.y >= last.y + last.height - 1, 'the footer follows the last card');
    await app.screenshot('anchor-list-filing-footer');
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes('/oss/')),
      [],
    );
  });
});

describe('the anchor columns of the web layout', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1440, height: 900 } });
    await app.page.getByTestId('side-menu-entry-主页').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('end with the filing text in the site theme that shows it', async () => {
    await inFilingTheme(app);
    // The reload is not waited for separately: the click itself waits up to 45 seconds for the
    // menu entry.
    await app.page.getByTestId('side-menu-entry-主页').click(WAIT);
    // The hot anchors' header opens the first anchor column.
    await app.page.getByTestId('web-home-anchors-header').scrollIntoViewIfNeeded(WAIT);
    await app.page.getByTestId('web-home-anchors-header').click();
    await app.page.locator('[data-testid^="anchor-house-"]').first().waitFor(WAIT);
    const footer = app.page.getByTestId('anchor-list').getByTestId('icp-filing-footer').first();
    await footer.waitFor({ state: 'attached', ...WAIT });
    await footer.scrollIntoViewIfNeeded();
    await footer.getByText(/沪ICP备00000000号-1/).waitFor(WAIT);
    await app.screenshot('web-anchor-list-filing-footer');
  });
});

for (const [name, viewport, path] of [
  ['a 1024-wide window', { width: 1024, height: 768 }, '/'],
  ['the web layout', { width: 1440, height: 900 }, '/?layout=web'],
] as const) {
  describe(`the two-pane chat on ${name}`, () => {
    let app: AppSession;
    const byId = (id: string) => app.page.getByTestId(id);

    before(async () => {
      // The path is not passed on: both variants sign in from the main tabs first, and the web
      // layout is opened afterwards.
      app = await startApp({ viewport });
      // The session is kept in the browser: signed in once, the web layout opens signed in too.
      await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
      if (path === '/') {
        await byId('main-tab-item-chat').click();
      } else {
        // Resolving against the current address keeps the server's origin, and with it the stored
        // session, since browser storage belongs to one origin.
        await app.page.goto(new URL(path, app.page.url()).toString());
        await byId('side-menu-entry-聊天').click(WAIT);
      }
    });

    after(async () => {
      await app?.close();
    });

    it('keeps its conversation list while conversations open beside it', async () => {
      const first = byId(`conversation-${single(ME, PEERS[0]!)}`);
      await first.waitFor(WAIT);
      // A mark on the list's own element: a list made anew would not carry it.
      await byId('conversation-list').evaluate(
        (el) => ((el as unknown as { marked: boolean }).marked = true),
      );
      for (const peer of PEERS) {
        await byId(`conversation-${single(ME, peer)}`).click();
        await byId(`chat-${peer}`).waitFor(WAIT);
      }
      // The mark is a plain property of the DOM element. A remounted list would read `undefined`,
      // which makes this false.
      const kept = await byId('conversation-list').evaluate(
        (el) => (el as unknown as { marked?: boolean }).marked === true,
      );
      assert.equal(kept, true, 'the list is the one the user scrolled');
      await app.screenshot(`two-pane-chat-${viewport.width}`);
    });

    // Decided while the tests are registered, so the narrower window has no such test at all
    // rather than a skipped one.
    if (path !== '/') {
      it('names no contact in the support notice of a build that sets none', async () => {
        const notice = byId('web-support-notice');
        await notice.waitFor(WAIT);
        const text = await notice.innerText();
        assert.match(text, /7×24/);
        assert.doesNotMatch(text, /@|热线/);
        // An empty line left where a contact would stand counts too: "a\n\nb" splits into three
        // parts and fails.
        assert.equal(text.trim().split('\n').length, 2);
      });
    }
  });
}
