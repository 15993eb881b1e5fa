/*
 * Sets faults on the test back end and checks that the app reports them, recovers and frees what
 * it held. Each test opens its own session and closes it in a finally block, so neither a fault
 * nor a shortened limit is carried into the next through the app. The usual path is to set a fault
 * through a /__dev call, trigger the request or reconnect that meets it, check the outcome, clear
 * the fault and watch the app recover. The socket test also measures the time between these
 * stages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { MATCH_LIST_PATH } from '../devserver/routes/matches';
import { MATCH_SOCKET_PATH } from '../devserver/ws/match';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 60000 };
/** A row of the shown list: a sport tab shown before keeps its list, hidden. */
const ROW = '[data-testid="schedule-list"]:visible [data-testid^="match-row-"]';

/**
 * Failing on a status other than 200 stops a test whose fault was not accepted, which would
 * otherwise run against a healthy back end.
 */
async function json(res: Response): Promise<unknown> {
  assert.equal(res.status, 200, `admin call answered ${res.status}`);
  return res.json();
}

/** Starts the app and, before its first list request, shortens the time limits for the test. */
async function startWithLimits(limits: { requestMs?: number; handshakeMs?: number }): Promise<AppSession> {
  const app = await startApp();
  // The callback runs inside the page and cannot see this function's variables, so the limits are
  // passed as an argument. A limit left out keeps the app's own value.
  await app.page.evaluate((l) => {
    const hooks = window.__vyxTest as Record<string, (ms: number) => void>;
    if (l.requestMs) hooks.setRequestTimeLimit?.(l.requestMs);
    if (l.handshakeMs) hooks.setHandshakeTimeLimit?.(l.handshakeMs);
  }, limits);
  return app;
}

const sportTab = (app: AppSession, name: string) =>
  app.page.getByTestId('schedule-sport-tabs').getByText(name, { exact: true });

/**
 * Garbage is collected before the reading so that it reflects objects still in use. The result is
 * in decimal megabytes: 25,000,000 bytes gives 25.
 */
async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

describe('the app against a back end that misbehaves', () => {
  it('a list request that is never answered shows the error view after the limit, and 重新加载 recovers', async () => {
    const app = await startWithLimits({ requestMs: 3000 });
    try {
      // Set before the agenda tab is opened, so that the list load behind that tab meets the
      // fault.
      await json(await app.post('/__dev/fault', { path: MATCH_LIST_PATH, kind: 'hang' }));
      await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
      await app.page.getByTestId('main-tab-item-agenda').click();
      await app.page.locator('[data-testid="schedule-list-error"]:visible').waitFor(WAIT);
      await app.screenshot('hostile-hung-list');
      // A failed load is no empty day: the tab stays on the matches in play, with no toast.
      assert.match(await app.page.getByTestId('schedule-status-button').innerText(), /进行中/);
      assert.equal(await app.page.getByTestId('app-toast').count(), 0);
      // The baseline for the retry check below: if 1 matching log line exists now, at least 2 must
      // exist after the retry.
      const hung = app.server.log.filter((l) => l.includes(MATCH_LIST_PATH)).length;

      // Cleared before the tap, or the retry would hang as well.
      await json(await app.post('/__dev/fault/clear', {}));
      await app.page
        .locator('[data-testid="schedule-list-error"]:visible')
        .getByText('重新加载', { exact: true })
        .click();
      await app.page.locator(ROW).first().waitFor(WAIT);
      // The abandoned request was not kept as the one in flight: the retry asked anew.
      assert.ok(app.server.log.filter((l) => l.includes(MATCH_LIST_PATH)).length > hung);
      // Other kinds of entry are left out of this check; uncaught page errors are what must not
      // occur.
      assert.deepEqual(
        app.pageErrors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  it('a wrong-shaped "data" is shown as a failure with 重新加载, not as an empty day', async () => {
    const app = await startApp();
    try {
      await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
      await app.page.getByTestId('main-tab-item-agenda').click();
      // The first load is let through, so the faults below meet an app that already has a good
      // list.
      await app.page.locator(ROW).first().waitFor(WAIT);
      // Two different wrong shapes. An array is worth its own round because typeof reports
      // "object" for it, just as for a map.
      for (const data of ['not a map', [1, 2]]) {
        await json(await app.post('/__dev/fault', { path: MATCH_LIST_PATH, kind: 'wrongData', data }));
        // Tabs other than the first, so each tap asks for a list of its own.
        const tab = data === 'not a map' ? '篮球' : '网球';
        await sportTab(app, tab).click();
        await app.page.locator('[data-testid="schedule-list-error"]:visible').waitFor(WAIT);
        await app.screenshot(`hostile-wrong-data-${tab}`);
        await json(await app.post('/__dev/fault/clear', {}));
        await app.page
          .locator('[data-testid="schedule-list-error"]:visible')
          .getByText('重新加载', { exact: true })
          .click();
        // ROW looks inside the visible list, so rows kept in another tab's hidden list cannot
        // satisfy this wait.
        await app.page.locator(ROW).first().waitFor(WAIT);
      }
    } finally {
      await app.close();
    }
  });

  it('a 5 MB list reply mounts only rows near the screen, and its memory goes with the list', async () => {
    const app = await startApp();
    try {
      // The heap figures come from the browser's DevTools protocol, which needs a session of its
      // own.
      const cdp = await app.context.newCDPSession(app.page);
      await json(await app.post('/__dev/fault', { path: MATCH_LIST_PATH, kind: 'pad', megabytes: 5 }));
      await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
      await app.page.getByTestId('main-tab-item-agenda').click();
      await app.page.locator(ROW).first().waitFor(WAIT);
      await app.page.waitForTimeout(1500);
      const matches = await app.page.evaluate(
        () => document.querySelector('[data-testid="schedule-list"]')?.scrollHeight ?? 0,
      );
      // 300,000 px is the height of 3000 rows at 100 px each. Without this check, a low count of
      // mounted rows could simply mean a short list.
      assert.ok(matches > 3000 * 100, `the whole reply is in the list (content ${matches} px)`);
      const mounted = await app.page.locator(ROW).count();
      // A phone screen holds about seven rows; a few screens' worth may stand by.
      assert.ok(mounted <= 35, `${mounted} rows mounted`);
      await app.page.mouse.move(195, 500);
      // At most 40,000 px in all, so the list is still far from its end when the rows are counted
      // again.
      for (let i = 0; i < 20; i++) await app.page.mouse.wheel(0, 2000);
      await app.page.waitForTimeout(500);
      assert.ok((await app.page.locator(ROW).count()) <= 35, 'still a few screens after scrolling');
      // Read while the padded list is still shown; the later reading is compared with it.
      const big = await usedHeapMb(cdp);

      await json(await app.post('/__dev/fault/clear', {}));
      // Pulled down, the list takes the recovered back end's reply in place of the padded one.
      const box = await app.page.locator('[data-testid="schedule-list"]:visible').boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      await app.page.mouse.move(x, box.y + 260);
      // Overshoots on purpose to bring the list back to its top, where the pull begins.
      await app.page.mouse.wheel(0, -1_000_000);
      await app.page.waitForTimeout(300);
      // The wait is registered before the gesture, since a reply that came before the listener
      // existed would be missed. Comparing the pathname ignores the query.
      const reply = app.page.waitForResponse((r) => new URL(r.url()).pathname === MATCH_LIST_PATH, WAIT);
      await app.page.mouse.down();
      // Moves 320 px down in 16 steps of 20 px, so the page receives a drag and not one jump.
      await app.page.mouse.move(x, box.y + 580, { steps: 16 });
      await app.page.mouse.up();
      // A response is reported once its headers arrive; finished() waits for the body too.
      await (await reply).finished();
      await app.page.getByTestId('pull-indicator').waitFor({ state: 'detached', ...WAIT });
      await app.page.waitForTimeout(500);
      const after = await usedHeapMb(cdp);
      console.log(`heap: ${big.toFixed(1)} MB with the 5 MB list, ${after.toFixed(1)} MB once replaced`);
      // A fall from 60.0 to 58.5 MB passes, one from 60.0 to 59.5 does not.
      assert.ok(big - after > 1, 'the padded records are gone with the list that showed them');
    } finally {
      await app.close();
    }
  });

  it('a push handshake that is never answered is abandoned, and the socket reconnects on its schedule', async () => {
    const app = await startWithLimits({ handshakeMs: 2000 });
    try {
      const sessions = async () =>
        ((await json(await fetch(`${app.server.url}/__dev/matchPush`))) as { data: { sessions: unknown[] } })
          .data.sessions.length;
      const held = async () =>
        ((await json(await fetch(`${app.server.url}/__dev/fault`))) as { data: { heldUpgrades: number } })
          .data.heldUpgrades;
      let abandonedAt = 0;
      app.page.on('console', (m) => {
        // Keeps the time of the first timeout message only; 0 means none has been seen.
        if (m.text().includes('HandshakeTimeoutError')) abandonedAt ||= Date.now();
      });
      // Polls with a pause of 100 ms and returns the time at which the condition was seen to hold,
      // so results run slightly late. The ranges below leave room for that.
      const until = async (test: () => Promise<boolean>, ms: number) => {
        const end = Date.now() + ms;
        while (Date.now() < end) {
          if (await test()) return Date.now();
          await new Promise((r) => setTimeout(r, 100));
        }
        throw new Error('timed out');
      };
      await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
      // The socket must be connected first, or the drop below would have nothing to close.
      await until(async () => (await sessions()) === 1, 30000);

      // Set before the drop, so the first reconnect already meets the hanging handshake.
      await json(await app.post('/__dev/socketFault', { path: MATCH_SOCKET_PATH, kind: 'hang' }));
      const dropped = Date.now();
      await json(await app.post('/__dev/matchPush/drop', { code: 4000 }));
      // First attempt 3 s after the close: its upgrade is held unanswered.
      const firstAttempt = await until(async () => (await held()) === 1, 10000);
      assert.ok(
        firstAttempt - dropped > 2000 && firstAttempt - dropped < 5000,
        `${firstAttempt - dropped} ms`,
      );
      // The app gives it up after the handshake limit (the browser may keep the connection).
      const abandoned = await until(() => Promise.resolve(abandonedAt > 0), 10000);
      // The limit was set to 2000 ms. The lower bound lies under it because the held upgrade is
      // noticed only after it began.
      assert.ok(
        abandoned - firstAttempt > 1500 && abandoned - firstAttempt < 4500,
        `${abandoned - firstAttempt} ms`,
      );

      // Cleared in the gap before the second attempt, so that attempt is the one that gets
      // through.
      await json(await app.post('/__dev/socketFault/clear', {}));
      // The second attempt comes 6 s after the failed one, and the back end now answers.
      const back = await until(async () => (await sessions()) === 1, 15000);
      // Seen at 5,000 ms and back at 11,100 ms gives 6,100, which fits; an immediate reconnect
      // would fall below 5000 and fail.
      assert.ok(back - abandoned > 5000 && back - abandoned < 8500, `${back - abandoned} ms`);
      // The abandoned handshake must also not surface as an uncaught error in the page.
      assert.deepEqual(
        app.pageErrors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
