/*
 * Runs one app session through the youth-mode notice and then the about page, with the dev server
 * scripting what the app is told. The tests share the page and its localStorage and must run in
 * order: one stores the acknowledgement, the next removes it, and the script set by the first
 * stays until the fourth clears it. Reloads and steps of the app clock carry each case past the
 * splash.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MODULE_SWITCH_PATH } from '../devserver/routes/config';
import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const YOUTH_KEY = 'vyx_cache/TEENAGER_MODE_DIALOG_KEY';

describe('the youth-mode notice and the about page, as a new user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const notice = () => byId('youth-notice');

  /** A fresh start with the app clock fake, so the splash stays until the test moves it. */
  async function restart(): Promise<void> {
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
  }

  before(async () => {
    app = await startApp();
    // An init script runs on later navigations, so the fake clock takes hold at the first reload
    // in `restart`, not on the page already open.
    await app.context.addInitScript(() => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: Date.now() - 60_000 };
    });
  });

  after(async () => {
    // `app` is still undefined when `startApp` fails, hence the optional call.
    await app?.close();
  });

  it('with the switch on shows after the splash, and neither back nor a tap outside closes it', async () => {
    await app.post('/__dev/script', {
      path: MODULE_SWITCH_PATH,
      method: 'GET',
      data: { teenagerMode: true },
    });
    await restart();
    // This is real time. The app clock stands still meanwhile, so the splash must still be holding
    // the notice back.
    await app.page.waitForTimeout(500);
    assert.equal(await notice().count(), 0, 'not over the splash');
    await app.advanceClock(1000);
    await notice().waitFor(WAIT);
    await app.screenshot('youth-notice');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    await app.page.keyboard.press('Escape');
    await app.page.mouse.click(8, 8);
    // A notice that stays open gives no event to wait for, so the test allows time for a wrong
    // close before counting.
    await app.page.waitForTimeout(500);
    assert.equal(await notice().count(), 1);
  });

  it('either button stores the acknowledgement, and a restart keeps it away', async () => {
    await byId('youth-notice-enable').click();
    await notice().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await app.page.evaluate((k) => localStorage.getItem(k), YOUTH_KEY), 'true');
    // A reload keeps localStorage, so the stored 'true' is what must hold the notice back while
    // the switch is still on.
    await restart();
    await app.advanceClock(1000);
    await app.page.waitForTimeout(1000);
    assert.equal(await notice().count(), 0);
  });

  it('shows again once the stored acknowledgement is gone; 我知道了 closes it too', async () => {
    await app.page.evaluate((k) => localStorage.removeItem(k), YOUTH_KEY);
    await restart();
    await app.advanceClock(1000);
    await byId('youth-notice-ok').click();
    await notice().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await app.page.evaluate((k) => localStorage.getItem(k), YOUTH_KEY), 'true');
  });

  it('with the switch off it never shows', async () => {
    await app.post('/__dev/script/clear', {});
    // With the acknowledgement removed as well, only the switch can explain a missing notice.
    await app.page.evaluate((k) => localStorage.removeItem(k), YOUTH_KEY);
    await restart();
    await app.advanceClock(1000);
    await app.page.waitForTimeout(1000);
    assert.equal(await notice().count(), 0);
  });

  it('the about page of 我的 shows the version line and checks for a new one', async () => {
    await byId('main-tab-item-mine').click();
    await byId('mine-row-about').click();
    await byId('page-AppAboutRoute').waitFor(WAIT);
    assert.match(await byId('about-version').innerText(), /^v\d[\w.]* \(\d+\) @vyx\s*$/);
    // Scripted before the tap, so that the check gets an answer with no newer version in it.
    await app.post('/__dev/version', { data: {} });
    await byId('about-check-version').click();
    await app.page.getByText('当前为最新版本').waitFor(WAIT);
    await app.screenshot('about-page');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    await app.advanceClock(2500);
    await byId('page-AppAboutRoute').getByTestId('back-button').click();
    await byId('page-AppAboutRoute').waitFor({ state: 'detached', ...WAIT });
    await byId('mine-page').waitFor(WAIT);
  });

  it('is drawn on a wide window too', async () => {
    await app.page.setViewportSize({ width: 1280, height: 900 });
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/app-about-route'));
    await byId('page-AppAboutRoute').waitFor(WAIT);
    await app.screenshot('about-page-wide');
    // Only entries that start with 'pageerror' fail the test; others in the list are let through.
    assert.deepEqual(
      app.pageErrors.filter((e) => e.startsWith('pageerror')),
      [],
    );
  });
});
