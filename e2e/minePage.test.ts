import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MY_FOLLOW_PATH } from '../devserver/routes/userCentre';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
// 14:05 on 3 March in the browser's zone, Asia/Shanghai (UTC+8); the back end keeps the same time.
const LOGIN_AT = Date.UTC(2026, 2, 3, 6, 5, 0);

type Hooks = { __vyxTest: { advanceClock(ms: number): Promise<void> } };

describe('the 我的 tab, as a new user', () => {
  let app: AppSession;
  let now = LOGIN_AT;
  const byId = (id: string) => app.page.getByTestId(id);
  const advance = (ms: number) =>
    app.page.evaluate((by) => (window as unknown as Hooks).__vyxTest.advanceClock(by), ms);
  const followRequests = () => app.server.log.filter((l) => l.startsWith(`POST ${MY_FOLLOW_PATH} `)).length;

  /** The shown page's own back button. */
  async function backFrom(page: ReturnType<AppSession['page']['getByTestId']>): Promise<void> {
    await page.getByTestId('back-button').first().click();
    await advanceUntil(async () => (await page.count()) === 0);
  }

  /** Moves the app's clock on in small steps until the condition holds. */
  async function advanceUntil(done: () => Promise<boolean>): Promise<void> {
    for (let i = 0; i < 100; i++) {
      if (await done()) return;
      await advance(100);
      await app.page.waitForTimeout(30);
    }
    assert.fail('condition not met');
  }

  before(async () => {
    app = await startApp({ now: () => now, timezoneId: 'Asia/Shanghai' });
    await app.context.addInitScript((at) => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: at };
    }, now - 1000);
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await advance(1000);
    await app.post('/__dev/account/centre', { integralVal: 12345, signDay: 1 });
  });

  after(async () => {
    await app?.close();
  });

  it('signed out shows 未登录, no TV card and no logout; 金币 opens the login dialog', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    assert.equal(await byId('mine-nickname').innerText(), '未登录');
    assert.equal(await byId('mine-row-tvLogin').count(), 0);
    assert.equal(await byId('mine-logout').count(), 0);
    // Its icon's text comes in the script of pictures fetched after the first screen.
    await byId('mine-row-settings').locator('svg').first().waitFor(WAIT);
    await app.screenshot('mine-signed-out');
    await byId('mine-tile-coins').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor(WAIT);
  });

  it('logged in, the card shows the nickname and the login time, 金币 the whole coins', async () => {
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await app.page.locator('[data-testid="page-VyxAppSigninRoute"]').waitFor({ state: 'detached', ...WAIT });
    await advanceUntil(async () => (await byId('mine-nickname').innerText()) === '演示用户');
    assert.equal(await byId('mine-login-at').innerText(), '登录时间：02:05 03/03');
    await advanceUntil(async () => (await byId('mine-tile-coins-value').innerText()) === '123');
    await advanceUntil(async () => (await byId('mine-tile-signIn-value').innerText()) === '已签到');
    assert.equal(await byId('mine-row-tvLogin').count(), 1);
    assert.match(await byId('mine-row-followedAnchors').innerText(), /45/);
    await app.screenshot('mine-signed-in');
  });

  it('the login time stays the login’s on a later visit that reloads the profile', async () => {
    // A minute on, for the app and the back end alike, in steps short of any request's limit.
    now += 60_000;
    for (let i = 0; i < 12; i++) {
      await advance(5000);
      await app.page.waitForTimeout(30);
    }
    // The coins change meanwhile, so the page shows when the reloaded profile has come in.
    await app.post('/__dev/account/centre', { integralVal: 54321 });
    await byId('main-tab-item-home').click();
    await byId('main-tab-item-mine').click();
    await advanceUntil(async () => (await byId('mine-tile-coins-value').innerText()) === '543');
    assert.equal(await byId('mine-login-at').innerText(), '登录时间：02:05 03/03');
  });

  it('深色 turns the app dark and stores 2', async () => {
    const before = await byId('mine-user-card').evaluate((e) => getComputedStyle(e).backgroundColor);
    await byId('mine-theme-2').click();
    await advanceUntil(async () => {
      const stored = await app.page.evaluate(() => localStorage.getItem('vyx_cache/vyx_theme_key'));
      return stored === '2';
    });
    const after = await byId('mine-user-card').evaluate((e) => getComputedStyle(e).backgroundColor);
    assert.notEqual(after, before);
    await app.screenshot('mine-dark');
  });

  it('the followed anchors: 20 with a footer, which asks for page 2 only once reached, then for page 3, the last; unfollowing turns the chip', async () => {
    await byId('mine-row-followedAnchors').click();
    await advanceUntil(async () => (await byId('page-FocusAnchorsRoute').count()) === 1);
    await advanceUntil(async () => (await byId('followed-anchors').count()) === 1);
    const first = followRequests();
    // The first page fills the screen: nothing more is asked for as the list opens.
    await advance(500);
    await app.page.waitForTimeout(500);
    assert.equal(followRequests(), first);
    await app.screenshot('mine-followed-anchors');
    // Scrolled down by the wheel, step by step, as a hand does.
    const scrollUntilShown = async (id: string) => {
      await byId('followed-anchors').hover();
      await advanceUntil(async () => {
        if ((await byId(id).count()) === 1) return true;
        await app.page.mouse.wheel(0, 600);
        return false;
      });
    };
    await scrollUntilShown('followed-anchor-70021');
    assert.equal(followRequests() - first, 1);
    await scrollUntilShown('followed-anchor-70045');
    assert.equal(followRequests() - first, 2);
    assert.equal(await byId('load-more-footer').count(), 0);

    await byId('followed-anchors').hover();
    await app.page.mouse.wheel(0, -10000);
    // Anchor 3 does not stream (a live anchor's chip opens the room instead).
    const chip = byId('followed-anchor-70003').getByTestId('anchor-chip-follow');
    await chip.scrollIntoViewIfNeeded();
    assert.match(await chip.innerText(), /已关注/);
    await chip.click();
    await advanceUntil(async () => /^\s*关注\s*$/.test(await chip.innerText()));
    await app.screenshot('mine-unfollowed');
    await backFrom(app.page.getByTestId(/^page-Focus/));
    await byId('mine-page').waitFor(WAIT);
  });

  it('a failed load of the followed anchors says so, and 重新加载 brings the list', async () => {
    await app.post('/__dev/script', {
      path: MY_FOLLOW_PATH,
      code: 500,
      success: false,
      msg: 'down',
      times: 1,
    });
    await byId('mine-row-followedAnchors').click();
    await advanceUntil(async () => (await byId('followed-anchors-failed').count()) === 1);
    assert.match(await byId('followed-anchors-failed').innerText(), /加载失败/);
    assert.equal(await byId('followed-anchors-empty').count(), 0);
    await app.screenshot('mine-followed-anchors-failed');
    await byId('followed-anchors-failed').getByTestId('empty-view-reload').click();
    await advanceUntil(async () => (await byId('followed-anchors').count()) === 1);
    assert.equal(await byId('followed-anchors-failed').count(), 0);
    // The failure the back end was told to give is logged, and nothing else went wrong.
    assert.deepEqual(
      app.pageErrors.filter((e) => !e.includes(`${MY_FOLLOW_PATH}: 500 down`)),
      [],
    );
    app.pageErrors.length = 0;
    await backFrom(app.page.getByTestId(/^page-Focus/));
    await byId('mine-page').waitFor(WAIT);
  });

  it('the booked matches and the bought plans open from their rows', async () => {
    await byId('mine-row-bookedMatches').click();
    await advanceUntil(async () => (await byId('page-FocusMatchesRoute').count()) === 1);
    await advanceUntil(async () => (await byId('booked-matches-loading').count()) === 0);
    await app.screenshot('mine-booked-matches');
    await backFrom(app.page.getByTestId(/^page-Focus/));
    await byId('mine-row-purchasedPlans').click();
    await advanceUntil(async () => (await byId('page-FocusPurchasedRoute').count()) === 1);
    await advanceUntil(async () => (await byId('purchased-plans').count()) === 1);
    // A bought plan's card has its 查看 button and says when the plan came out.
    const bought = byId('purchased-plans').locator('[data-testid^="plan-card-"]').first();
    await advanceUntil(async () => (await bought.getByText('查看', { exact: true }).count()) === 1);
    assert.match(await bought.innerText(), /发布/);
    await app.screenshot('mine-purchased-plans');
    await backFrom(app.page.getByTestId(/^page-Focus/));
    await byId('mine-page').waitFor(WAIT);
  });

  it('退出 then 确定 signs out', async () => {
    await byId('mine-logout').click();
    await app.page.getByText('确定退出登录?').waitFor(WAIT);
    await app.screenshot('mine-logout-confirm');
    await app.page.getByText('确定', { exact: true }).click();
    await advanceUntil(async () => (await byId('mine-nickname').innerText()) === '未登录');
    await advanceUntil(async () => (await byId('mine-logout').count()) === 0);
    assert.equal(await byId('mine-row-tvLogin').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
