/*
 * Checks a two-page promotional pop-up on the home screen and its once-a-day rule. The before hook
 * installs a script that fakes the page's clock and posts the banners to the test server; startAt
 * then reloads the same page for each start. Local storage therefore carries over between tests,
 * and the second test depends on the first having shown and closed the pop-up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

type Hooks = {
  __vyxTest: {
    advanceClock(ms: number): Promise<void>;
    analyticsEvents(): { event: string; properties: Record<string, string> }[];
  };
};

describe('the home pop-up after the start prompts', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  // The app's requests are signed with its clock, so it runs close to the back end's.
  const now = () => Date.now() - 60_000;

  /** Opens the app with its clock fake at `at`, past the splash. */
  async function startAt(at: number): Promise<void> {
    // Session storage survives the reload, unlike page variables, so the init script finds the
    // chosen time there.
    await app.page.evaluate((t) => sessionStorage.setItem('fakeAt', String(t)), at);
    await app.page.reload();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    // Must follow the reload, which replaces the window and the hook object on it.
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
    await app.page.getByTestId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    // The back end offers an update first; the pop-up comes after the user declines it.
    const cancel = byId('update-cancel');
    // The two handlers turn a timeout into false, so a start without the prompt is accepted after
    // 5 s, while a failing click still fails the test.
    if (
      await cancel.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await cancel.click();
  }

  before(async () => {
    app = await startApp();
    // An init script runs in each newly loaded document before the page's own scripts, so the fake
    // time is in place when the app starts.
    await app.context.addInitScript(() => {
      const at = Number(sessionStorage.getItem('fakeAt') ?? Date.now());
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: at };
    });
    const page = (id: number, name: string) => ({
      id,
      platform: 'pc,android',
      name,
      content: `第${id}页的介绍`,
      image: `${app.server.url}/oss/promo/page-${id}.png`,
      contentUrl: '',
      type: 1,
    });
    await app.post('/__dev/config/open-banners', {
      openBannerList: { rule: 1, bannerVoList: [page(1, '周末赛事'), page(2, '新人礼包')] },
    });
  });

  after(async () => {
    await app?.close();
  });

  it('shows both pages; page 2 tapped records home_promo for item 2', async () => {
    await startAt(now());
    await byId('promo-popup').waitFor(WAIT);
    await byId('promo-dot-1').click();
    await app.page.getByText('新人礼包').waitFor(WAIT);
    await app.page.waitForTimeout(400);
    await app.screenshot('home-promo-page-2');
    // Both nth and the dot ids count from 0, so index 1 is the second page, whose id is 2.
    await app.page.locator('[data-testid="home-popup-page"]').nth(1).click();
    const events = await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.analyticsEvents());
    // The whole filtered list is compared, so a second home_promo event, such as one for page 1,
    // would fail as well.
    const promo = events.filter((e) => e.event === 'home_promo');
    assert.deepEqual(promo, [
      { event: 'home_promo', properties: { promo_id: '2', promo_title: '新人礼包' } },
    ]);
    // The next test needs this close to have happened.
    await byId('promo-close').click();
    await app.page.locator('[data-testid="promo-popup"]').waitFor({ state: 'detached', ...WAIT });
  });

  it('closed under rule 1, it stays away for the rest of the day and comes back the next', async () => {
    await startAt(now());
    await app.page.getByTestId('home-list').waitFor(WAIT);
    await app.page.waitForTimeout(1500);
    assert.equal(await app.page.locator('[data-testid="promo-popup"]').count(), 0);
    // The record says today; moved back a day, the next start is on the following day.
    const moved = await app.page.evaluate(() => {
      // Matched by its ending, so whatever precedes the name in the key does not matter.
      const key = Object.keys(localStorage).find((k) => k.endsWith('vyx_home_ads_displayed'));
      if (!key) return false;
      const day = JSON.parse(localStorage.getItem(key) ?? '""') as string;
      // Months count from 0 in Date, and a day of 0 rolls back into the previous month: "20300301"
      // becomes day 0 of March, which is 28 February.
      const d = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)) - 1);
      // Padding keeps the text at eight digits, "20300228" and not "2030228", so it can be sliced
      // the same way again.
      const text = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem(key, JSON.stringify(text));
      return true;
    });
    assert.ok(moved, 'the day record is stored');
    // The clock still says today; it is the stored day that now lies one day back.
    await startAt(now());
    await byId('promo-popup').waitFor(WAIT);
    await app.screenshot('home-promo-next-day');
  });
});
