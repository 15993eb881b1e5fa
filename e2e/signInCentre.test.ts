/*
 * Walks a new user through the sign-in centre and the coin and points records, against a
 * development server whose answers the tests can script. All tests share one session and depend on
 * their order: the first logs in and leaves the centre open, and the following ones start from the
 * page the previous one left. Scripted answers change what the server returns, and the server's
 * request log shows whether the app loaded again or used its cache. The last test looks at the
 * page errors gathered over the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { acceptAgreementsAndSubmitLogin, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const COINS = '/business/manage/my/my_coins';
const SWITCHES = '/business/module/admin/get';

describe('the sign-in centre and the records, as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const page = (route: string) => app.page.locator(`[data-testid="page-${route}"]`);
  const centre = () => page('AppSigninActRoute');
  const records = () => page('UserCoinRecordRoute');
  // The space after the path keeps longer paths with the same beginning out of the count. The log
  // covers the whole session, so the tests compare two readings instead of expecting a fixed
  // total.
  const coinRequests = () => app.server.log.filter((l) => l.startsWith(`POST ${COINS} `)).length;
  // `count()` does not wait, so the centre must have loaded before this is asked; a day not drawn
  // yet would look unticked.
  const tick = async (day: number) => (await centre().getByTestId(`signin-day-${day}-ticked`).count()) === 1;

  // While signed out, the sign-in tile leads to the login page. The method returns once that page
  // has left the document, so the next tap cannot land on it.
  async function logIn(): Promise<void> {
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-tile-signIn').click();
    const login = page('VyxAppSigninRoute');
    await login.waitFor(WAIT);
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-submit').click();
    await acceptAgreementsAndSubmitLogin(app);
    await login.waitFor({ state: 'detached', ...WAIT });
  }

  /** Turns the wheel with the mouse, as a user would, until the month sits in its middle band. */
  async function turnWheelTo(month: string): Promise<void> {
    // The wheel's own box stays put while its months move, so it is measured once and the month
    // anew on every turn.
    const box = (await byId('month-wheel').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Sixty turns at most, about 3.6 seconds of pauses. If the month is still off centre by then,
    // the click below is tried all the same.
    for (let i = 0; i < 60; i++) {
      const item = (await byId(`month-wheel-${month}`).boundingBox())!;
      // The distance between the two centres, positive when the month lies below the middle. With
      // the wheel's centre at 600 and the month's at 1120 it is 520: the first turn is cut to 400,
      // and the next covers the 120 left.
      const offset = item.y + item.height / 2 - (box.y + box.height / 2);
      if (Math.abs(offset) < 2) break;
      await app.page.mouse.wheel(0, Math.max(-400, Math.min(400, offset)));
      // Lets the list move before the month is measured again; an old position would make the next
      // turn overshoot.
      await app.page.waitForTimeout(60);
    }
    await byId(`month-wheel-${month}`).click();
  }

  async function openCentre(): Promise<void> {
    await byId('main-tab-item-mine').click();
    await byId('mine-page').waitFor(WAIT);
    await byId('mine-tile-signIn').click();
    // The pages opened from the centre and the counts taken on it rely on this wait: the tasks are
    // drawn when it returns.
    await centre().getByTestId('signin-point-tasks').waitFor(WAIT);
  }

  before(async () => {
    app = await startApp();
    // Set before the login, so that the centre already finds three signed days when it first
    // opens.
    await app.post('/__dev/account/centre', { signDay: 3 });
    await byId('main-tab-bar').waitFor(WAIT);
    // The launch ad's barrier lifts by itself.
    await app.page.locator('[data-testid="modal-barrier"]').waitFor({ state: 'detached', ...WAIT });
  });

  after(async () => {
    await app?.close();
  });

  it('我的 → 签到送好礼 shows three days ticked, level 3 at 35 % with 650 to go, no unknown task', async () => {
    await logIn();
    await openCentre();
    // Days 1 to 3 are ticked, and 4 and 7 are not, which checks the edge of the run and its far
    // end.
    assert.deepEqual(await Promise.all([1, 2, 3, 4, 7].map(tick)), [true, true, true, false, false]);
    assert.equal(await centre().getByTestId('signin-growth').innerText(), '2350');
    assert.equal(await centre().getByTestId('signin-level').innerText(), '当前等级 LV3');
    // 2350 with 650 to go puts the next level at 3000. The 35 % below fits a level that starts at
    // 2000: 350 of 1000.
    assert.equal(await centre().getByTestId('signin-to-go').innerText(), '距离升级还差650积分');
    const bar = await centre()
      .getByTestId('signin-level-fill')
      .evaluate((el) => {
        // The fill is measured against its parent, so the result does not depend on the window:
        // 105 of 300 pixels gives 35.
        const parent = el.parentElement!.getBoundingClientRect().width;
        return Math.round((el.getBoundingClientRect().width / parent) * 100);
      });
    assert.equal(bar, 35);
    assert.equal(await centre().getByTestId('signin-task-999').count(), 0);
    assert.equal(await centre().getByTestId('signin-task-204-reward').innerText(), '金币+2');
    assert.equal(await centre().getByTestId('signin-task-102-reward').innerText(), '积分+5');
    // A task with both rewards shows coins first and points after them, with nothing between the
    // two in the text.
    assert.equal(await centre().getByTestId('signin-task-202-reward').innerText(), '金币+1积分+10');
    assert.equal(await centre().getByTestId('signin-task-101-button').innerText(), '已签到');
    await app.screenshot('signin-centre');
    // The wheel scrolls the page's own list, as a user would; the document stays put.
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(400);
    await app.screenshot('signin-centre-tasks');
  });

  it('a pushed check-in reward of 10 coins opens the dialog with 10金币', async () => {
    await app.post('/__dev/matchPush/send', {
      pushes: [{ type: 101, data: { coins: 1000, points: 0, checkInTimes: 3 } }],
    });
    await byId('check-in-reward-dialog').waitFor(WAIT);
    // The push carries 1000 for 10 coins, so the amount is divided by 100. The zero points add
    // nothing to the text.
    assert.equal(await byId('reward-amount').innerText(), '10金币');
    // The dialog fades in.
    await app.page.waitForTimeout(800);
    await app.screenshot('signin-check-in-reward');
    await byId('check-in-accept').click();
    // The dialog has to be gone before the next test, which taps a button on the centre beneath
    // it.
    await byId('check-in-reward-dialog').waitFor({ state: 'detached', ...WAIT });
  });

  it('积分明细 opens the month’s points records', async () => {
    await centre().getByTestId('signin-points-records').click();
    await records().getByTestId('coin-record-row').first().waitFor(WAIT);
    const now = new Date();
    // `getMonth()` counts from 0, hence the 1 added. The month has no leading zero: March 2024
    // reads 2024年3月.
    assert.equal(
      await records().getByTestId('coin-record-month-text').innerText(),
      `${now.getFullYear()}年${now.getMonth() + 1}月`,
    );
    // Read after a row has shown, so zero means that the points records have no tabs, not that
    // they are still to come.
    assert.equal(await records().getByTestId('coin-record-tabs').count(), 0);
    assert.equal(await records().getByTestId('app-bar-title').innerText(), '积分明细');
    await app.screenshot('points-records');
    await records().getByTestId('back-button').first().click();
    await records().waitFor({ state: 'detached', ...WAIT });
  });

  it('with the news switch off 资讯阅读 and 购买爆料 are gone; back from the reloaded centre finds the main tabs', async () => {
    // Seen before the switch changes, which ties its later absence to the switch.
    assert.equal(await centre().getByTestId('signin-task-103').count(), 1);
    // The other switches are copied from the server's data, so only the news one differs. The
    // script holds for the reload and for the second opening of the centre, and is cleared at the
    // end.
    await app.post('/__dev/script', { path: SWITCHES, data: { ...app.server.data.switches, news: false } });
    // The address is the centre's: the reload opens it again, on its own.
    assert.equal(new URL(app.page.url()).pathname, '/app-signin-act-route');
    await app.page.reload();
    await centre().getByTestId('signin-point-tasks').waitFor(WAIT);
    await byId('splash-cover').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await centre().getByTestId('signin-task-103').count(), 0);
    assert.equal(await centre().getByTestId('signin-task-104').count(), 0);
    // A task that does not depend on the news is still there, so the two zeros above do not come
    // from an empty list.
    assert.equal(await centre().getByTestId('signin-task-101').count(), 1);
    await app.screenshot('signin-centre-news-off');
    // Below it lie the entries the popups of the first start left on the main page.
    await app.page.goBack();
    await byId('main-tab-bar').waitFor(WAIT);
    await centre().waitFor({ state: 'detached', ...WAIT });
    assert.equal(new URL(app.page.url()).pathname, '/index');
    await openCentre();
    assert.equal(await centre().getByTestId('signin-task-103').count(), 0);
    await app.post('/__dev/script/clear', { path: SWITCHES });
  });

  it('coin records: a tab seen before comes from the cache, 取消 changes nothing, a failed load retries', async () => {
    const opened = coinRequests();
    await app.page.evaluate(() => window.vyxNavigation?.openLocation('/user-coin-record-route?isCoins=true'));
    await records().getByTestId('coin-record-row').first().waitFor(WAIT);
    // The first page fills the screen: nothing more is asked for as the list opens.
    await app.page.waitForTimeout(1000);
    // Exactly one request since the page was opened; a list that asked for its second page at once
    // would give 2.
    assert.equal(coinRequests() - opened, 1);
    const tabs = records().getByTestId('coin-record-tabs');
    const allFirst = await records().getByTestId('coin-record-amount').allInnerTexts();
    const before = coinRequests();
    await tabs.getByText('收入').click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="coin-record-amount"]').length > 0,
    );
    await records().getByTestId('coin-record-amount').first().waitFor(WAIT);
    const income = await records().getByTestId('coin-record-amount').allInnerTexts();
    assert.ok(
      income.every((t) => t.startsWith('+')),
      income.join(' '),
    );
    assert.ok(coinRequests() > before);
    // Gives late requests of the income tab time to reach the log, so that the count taken next is
    // a steady base for the two comparisons with it.
    await app.page.waitForTimeout(500);
    const afterIncome = coinRequests();
    await tabs.getByText('全部').click();
    await app.page.waitForTimeout(300);
    // The list mounts only the rows near the screen: compare those first shown.
    const back = await records().getByTestId('coin-record-amount').allInnerTexts();
    // More rows may be mounted now than at the first reading, so only as many are compared as were
    // read then.
    assert.deepEqual(back.slice(0, allFirst.length), allFirst);
    // No request was added by going back to the first tab: its rows came from the cache.
    assert.equal(coinRequests(), afterIncome);
    await app.screenshot('coin-records');

    const monthText = await records().getByTestId('coin-record-month-text').innerText();
    await records().getByTestId('coin-record-month').click();
    await byId('month-wheel').waitFor(WAIT);
    // The wheel is really moved to another month before cancelling; otherwise an unchanged text
    // would prove nothing.
    await turnWheelTo('2024-03');
    await app.screenshot('coin-records-month-wheel');
    await byId('month-picker-cancel').click();
    await byId('month-wheel').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await records().getByTestId('coin-record-month-text').innerText(), monthText);
    assert.equal(coinRequests(), afterIncome);

    // Fails one request only, so the retry below gets the server's normal answer. It is scripted
    // after the cancel check, just before the load meant to fail.
    await app.post('/__dev/script', { path: COINS, code: 500, success: false, msg: 'down', times: 1 });
    await records().getByTestId('coin-record-month').click();
    await byId('month-wheel').waitFor(WAIT);
    await turnWheelTo('2024-03');
    await byId('month-picker-confirm').click();
    // A load that failed says so, not that there are no records.
    const failed = records().getByTestId('coin-record-failed');
    await failed.waitFor(WAIT);
    assert.ok((await failed.innerText()).includes('加载失败'));
    assert.equal(await records().getByTestId('coin-record-empty').count(), 0);
    // The chosen month stays in the header although its load failed, and the retry is made with it
    // showing.
    assert.equal(await records().getByTestId('coin-record-month-text').innerText(), '2024年3月');
    await app.screenshot('coin-records-failed');
    await failed.getByTestId('empty-view-reload').click();
    await records().getByTestId('coin-record-row').first().waitFor(WAIT);
    assert.equal(await records().getByTestId('coin-record-failed').count(), 0);
  });

  it('on a wide window the seven days stand in one row and the tasks two to a line', async () => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.page.evaluate(() => window.vyxNavigation?.openLocation('/app-signin-act-route'));
    // The centre opened earlier is still in the document under the records, so the locator matches
    // more than one page; the last is the one just opened.
    const wide = centre().last();
    await wide.getByTestId('signin-point-tasks').waitFor(WAIT);
    // Rounded, so that a fraction of a pixel does not tell apart two boxes standing on the same
    // line.
    const top = async (id: string) => Math.round((await wide.getByTestId(id).boundingBox())!.y);
    // Equal tops for the first and the seventh day mean that the row has not wrapped.
    assert.equal(await top('signin-day-1-ticked'), await top('signin-day-7'));
    assert.equal(await top('signin-task-101'), await top('signin-task-102'));
    await app.screenshot('signin-centre-wide');
  });

  it('left no page errors', () => {
    // The scripted failure of the records is logged.
    const errors = app.pageErrors.filter((e) => !e.includes(COINS) && !e.includes('records refused: 500'));
    assert.deepEqual(errors, []);
  });
});
