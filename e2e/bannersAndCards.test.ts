/*
 * Covers two separate screens, each with its own app session: the home banners and news cards on
 * the default layout, and the agreements of the user centre on a wide one. The first suite runs
 * the app on a fake clock, so time-driven steps happen when a test advances it, and short real
 * pauses let the browser draw the outcome. Its tests share the page: the banner test returns to
 * the home page after opening a plan, and the news test leaves from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
type Hooks = { __vyxTest: { advanceClock(ms: number): Promise<void>; setLayoutStyle(name: string): void } };

describe('home banners and news cards, tried as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const banners = () => byId('home-banners');

  /** The page the carousel shows: the current dot and where the pages have scrolled to. */
  async function shownPage(): Promise<{ dot: number; scrolled: number }> {
    return banners().evaluate((root) => {
      // The prefix takes in the current dot as well as the others, so an index in this list is a
      // page number counted from 0.
      const dots = Array.from(root.querySelectorAll('[data-testid^="banner-dot"]'));
      const pages = root.querySelector('[data-testid="home-banners-pages-scroll"]') as HTMLElement;
      // The dot is -1 if none is current. The scroll position is given in pages: 390 pixels
      // scrolled at a width of 390 is 1, and 195 is 0.5, a carousel caught between two pages.
      return {
        dot: dots.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current'),
        scrolled: Math.round((pages.scrollLeft / pages.clientWidth) * 100) / 100,
      };
    });
  }

  before(async () => {
    app = await startApp();
    // An init script runs before the page's own scripts on later loads, so the clock setting is in
    // place when the reload below starts the app anew.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    // Lets pop-ups in front of the home page go away: up to 20 rounds, each of 500 ms on the app's
    // clock and 100 ms of real time, ending early once no barrier is left.
    for (let i = 0; i < 20 && (await byId('modal-barrier').count()) > 0; i++) {
      await app.advanceClock(500);
      await app.page.waitForTimeout(100);
    }
  });

  after(async () => {
    await app?.close();
  });

  it('the three home banners stay on their page until the user turns them; the live one offers 进入直播间', async () => {
    await banners().waitFor(WAIT);
    await banners().locator('img').first().waitFor(WAIT);
    assert.equal(await banners().getByTestId('banner-page').count(), 3);
    assert.deepEqual(await shownPage(), { dot: 0, scrolled: 0 });
    // Ten seconds pass on the app's clock. A timer that turned the pages within that time would
    // show in the dot or the scroll position.
    await app.advanceClock(10_000);
    await app.page.waitForTimeout(200);
    assert.deepEqual(await shownPage(), { dot: 0, scrolled: 0 }, 'the banners never turn by themselves');
    const live = banners().getByTestId('banner-live-button');
    assert.equal(await live.count(), 1);
    assert.equal((await live.innerText()).trim(), '进入直播间');
    await app.screenshot('banners-live-page');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
  });

  it('a plan banner opens its plan', async () => {
    // The plan banner is the second page; the dots turn the carousel towards it.
    for (let tries = 0; tries < 3 && (await shownPage()).dot !== 1; tries++) {
      // The id must match in full, so the current dot is left out of the count. From page 0,
      // nth(1) is the dot of page 2; from page 2 it is the dot of page 1. The loop therefore reads
      // the page again after each tap and stops on page 1.
      await banners().getByTestId('banner-dot').nth(1).click();
      await app.advanceClock(100);
      await app.page.waitForTimeout(200);
    }
    assert.equal((await shownPage()).dot, 1);
    await banners().getByTestId('banner-page').nth(1).click();
    await byId('page-ExpertDetailRoute').waitFor(WAIT);
    assert.match(new URL(app.page.url()).pathname, /^\/expert\/[^/]+$/);
    await app.screenshot('banners-plan-opened');
    await app.page.goBack();
    // Waits until the plan page is really gone, because the next test taps the main tabs.
    await byId('page-ExpertDetailRoute').waitFor({ state: 'detached', ...WAIT });
  });

  it('a news card without a column has no chip, shows line breaks as blanks and opens its article', async () => {
    await byId('main-tab-item-discover').click();
    await app.advanceClock(500);
    await byId('discover-tabs-tab-1').click();
    await app.advanceClock(500);
    await byId('news-feed-list').waitFor(WAIT);
    const card = byId('news-row').filter({ hasText: '观赛安全须知' }).first();
    await card.waitFor(WAIT);
    await card.locator('img').first().waitFor(WAIT);
    await byId('banner-carousel').locator('img').first().waitFor(WAIT);
    await app.advanceClock(300);
    assert.equal(await card.getByTestId('news-row-chip').count(), 0);
    // Without this, the check above would also pass if chips were missing everywhere.
    assert.ok((await byId('news-row-chip').count()) > 0, 'other cards keep their chips');
    // The blank in the pattern is a literal one, so a line break left in the text would not match.
    assert.match(await card.innerText(), /赛事组 周末版/);
    await app.screenshot('news-card-without-column');
    await card.click();
    await byId('page-NewsDetailRoute').waitFor(WAIT);
    assert.equal(new URL(app.page.url()).pathname, '/news/90001');
  });
});

describe('the wide user centre', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ viewport: { width: 1280, height: 860 } });
    await byId('main-tab-bar').waitFor(WAIT);
    // The layout is switched through the app's test hook after the start, not through the address.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.setLayoutStyle('web'));
  });

  after(async () => {
    await app?.close();
  });

  it('shows both agreements side by side with the support notice under them', async () => {
    await byId('side-menu-entry-我的').click();
    await app.page.getByText('关于我们', { exact: true }).first().click();
    await byId('wide-agreements').waitFor(WAIT);
    await byId('wide-agreement-1').waitFor(WAIT);
    await byId('wide-agreement-2').waitFor(WAIT);
    const one = await byId('wide-agreement-1').boundingBox();
    const two = await byId('wide-agreement-2').boundingBox();
    // Tops may differ by less than 2 pixels, and the second box must begin past the end of the
    // first: one at x 240 and 500 wide needs the other to start beyond 740.
    assert.ok(one && two && Math.abs(one.y - two.y) < 2 && two.x > one.x + one.width, 'side by side');
    await byId('wide-agreements').getByTestId('web-support-notice').waitFor(WAIT);
    await app.screenshot('wide-user-centre-agreements');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
  });
});
