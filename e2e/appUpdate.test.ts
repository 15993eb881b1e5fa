/*
 * Follows a newer build from the offer to the failed install, then the home pop-up and the
 * download page. The setup plants the version and banner data in the running dev server and
 * reloads the app so that it asks again. The first three tests are steps of one story: the offer
 * must be open before it can be accepted, and the failed install leaves the dialog that the third
 * test declines. The last test goes to the download page by itself and replaces window.open to
 * record which addresses are asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setOpenBannerList, setVersionData } from '../devserver/routes/config';
import { textsOutsideBundledFonts } from './glyphs';
import { settledScreenshot, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

/**
 * Takes the first visible match, so hidden elements with the same id do not get in the way.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

describe('a newer build on offer to a new user', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    // The download link and the site address are built on this, so both stay on the local dev
    // server.
    const base = app.server.url;
    // The app is build 48601; the offer is the next one, downloaded and installed in the app.
    setVersionData(app.server.context, {
      version: 48602,
      type: 1,
      compulsion: 0,
      remindType: 3,
      link: `${base}/download/app.apk?paceMs=250`,
      desc: [
        { type: 1, text: 'New match pages' },
        { type: 0, text: '<p>全新<b>赛事</b>页面，直播更流畅</p>' },
      ],
      windowsContent: { url: `${base}/`, jumpUrlEnable: 0, desc: [] },
    });
    // This banner is what the home pop-up shows once the update has been declined in the third
    // test.
    setOpenBannerList(app.server.context, {
      rule: 1,
      bannerVoList: [
        {
          id: 1,
          platform: 'android,pc',
          name: '世界杯竞猜开启',
          content: '每天竞猜赢好礼',
          type: 1,
          image: '',
        },
      ],
    });
    // The app had already started when the data above was set. Only a fresh load makes it read the
    // new version and banner.
    await app.page.reload();
  });

  after(async () => {
    await app?.close();
  });

  it('shows the offer with its notes once the splash has gone', async () => {
    const dialog = shown(app.page, 'update-dialog');
    await dialog.waitFor(WAIT);
    // Counted once, straight after the dialog appears, so a splash still visible at that moment
    // fails the test.
    assert.equal(await app.page.locator('[data-testid="boot-splash"]:visible').count(), 0);
    assert.equal(
      await shown(app.page, 'update-title').innerText(),
      '你的版本过低，请升级至最新版获取更佳的体验',
    );
    // The note shown is the Chinese entry, which was sent with p and b tags. The expected text has
    // neither, so markup must not reach the screen.
    assert.equal(await shown(app.page, 'update-notes-0').innerText(), '全新赛事页面，直播更流畅');
    await app.screenshot('app-update-offer');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
  });

  it('downloads with a moving bar and its sizes, then fails to install in the browser', async () => {
    await shown(app.page, 'update-update').click();
    const size = shown(app.page, 'update-size');
    await size.waitFor(WAIT);
    // Catches the download half way: 0.03MB/0.07MB matches, while 0.00MB at the start and 0.07MB
    // at the end do not. A download that jumps straight to its end would time out here.
    await app.page.waitForFunction(
      () =>
        /^0\.0[1-6]MB\/0\.07MB$/.test(
          document.querySelector('[data-testid="update-size"]')?.textContent ?? '',
        ),
      undefined,
      WAIT,
    );
    const width = () =>
      app.page.evaluate(
        () =>
          (document.querySelector('[data-testid="update-progress-fill"]') as HTMLElement | null)
            ?.offsetWidth ?? 0,
      );
    // Read while the size still shows a partial download. A missing bar gives 0, which fails the
    // check further down.
    const early = await width();
    await app.screenshot('app-update-downloading');
    await app.page.getByText('无法读取安装包，请重试或使用官网下载').waitFor(WAIT);
    assert.ok(early > 0);
    await app.page.getByText('更新失败').waitFor(WAIT);
    assert.equal(await shown(app.page, 'update-site').innerText(), '前往官网');
    await app.screenshot('app-update-failed');
  });

  it('lets the user decline, and the home pop-up follows', async () => {
    // This button belongs to the dialog left by the failed install, so the test cannot run without
    // the one before it.
    await shown(app.page, 'update-cancel').click();
    await shown(app.page, 'promo-popup').waitFor(WAIT);
    assert.equal(await app.page.locator('[data-testid="update-dialog"]').count(), 0);
    await app.page.getByText('世界杯竞猜开启').waitFor(WAIT);
    await app.screenshot('app-update-home-popup');
    await shown(app.page, 'promo-close').click();
    await app.page.locator('[data-testid="promo-popup"]').waitFor({ state: 'detached', ...WAIT });
  });

  it('offers two downloads on the download page, and a tap opens the web one only', async () => {
    // The navigation hook is put on window by the app itself, so it may not be there yet.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
    await app.page.evaluate(() => window.vyxNavigation!.openLocation('/app-download-route'));
    await shown(app.page, 'page-AppDownloadRoute').waitFor(WAIT);
    await app.page.getByText('下载APP').first().waitFor(WAIT);
    await app.screenshot('app-download-page');
    await shown(app.page, 'download-guide').click();
    await shown(app.page, 'install-guide').waitFor(WAIT);
    await app.page.getByText('安卓安装教程').waitFor(WAIT);
    // Its pictures are the bundle's own, which a loaded machine can take a moment to draw.
    await settledScreenshot(app, 'app-download-guide');
    await shown(app.page, 'install-guide-confirm').click();
    await app.page.locator('[data-testid="install-guide"]').waitFor({ state: 'detached', ...WAIT });
    await shown(app.page, 'download-now').click();
    await shown(app.page, 'download-sheet').waitFor(WAIT);
    // Prefix and suffix together pick only the buttons of the entries, not other elements whose
    // ids begin the same way.
    assert.equal(
      await app.page.locator('[data-testid^="download-entry-"][data-testid$="-button"]').count(),
      2,
    );
    // The offers' icons come from the back end's picture store.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="download-sheet"] img')).filter(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ).length === 2,
      undefined,
      WAIT,
    );
    // Both icons are drawn by now. The wait also asks for a natural width because a picture that
    // failed to load counts as complete too, with a width of 0.
    await app.screenshot('app-download-sheet');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);

    // The launcher opens web pages in a new tab: record what it asks for instead of leaving the page.
    await app.page.evaluate(() => {
      // The array put on window is the same one that the replacement pushes into, so later reads
      // from the test see each new address.
      const calls: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = calls;
      window.open = ((url: string) => {
        calls.push(String(url));
        // A real window.open returns null when a pop-up is blocked, so an object stands in for a
        // window that did open.
        return {} as Window;
      }) as typeof window.open;
    });
    const openedUrls = () =>
      app.page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    // The wait after this tap ends only when an address has been recorded, so the single address
    // expected at the end comes from this first entry.
    await shown(app.page, 'download-entry-0-button').click();
    await app.page.waitForFunction(
      () => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0,
    );
    await shown(app.page, 'download-entry-1-button').click();
    // That nothing happens cannot be waited for, so the second entry gets half a second in which
    // an unwanted address would show up.
    await app.page.waitForTimeout(500);
    assert.deepEqual(await openedUrls(), [`${app.server.url}/download/app.apk`]);
  });
});
