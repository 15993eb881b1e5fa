/**
 * A chat of 5,000 messages in Chromium: the chat page opened on it, every older page loaded by
 * the list's edge load while scrolling up to the oldest message, then back down to the newest.
 * Beside it, in the same run, the same scroll over 5,000 plain rows of one height. Each round
 * opens a new chat whose texts differ. Prints the medians of the rounds: the time to the first
 * row, the frame gaps and the main thread's longest task, and their ratios to the plain rows.
 */
import type { Page } from 'playwright-core';

import { signInFromMineTab, startApp } from '../e2e/harness';
import { USER_1 } from '../devserver/ws/im/seed';
import { ensureWebBuild, frameGaps, summarise, UNTHROTTLED_FRAMES, WAIT } from './browserFrames';
import { median } from './measure';

const MESSAGES = 5000;
const ROUNDS = 3;
const SCROLL_LIMIT_MS = 240_000;

/** Wheels up until the row appears (older pages arrive on the way), then back down to the end. */
async function scrollToOldestAndBack(page: Page, oldest: string, newest: string): Promise<void> {
  await page.mouse.move(195, 420);
  const until = Date.now() + SCROLL_LIMIT_MS;
  while ((await page.locator(`[data-testid="${oldest}"]`).count()) === 0) {
    if (Date.now() > until) throw new Error(`${oldest} never came on screen`);
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(30);
  }
  while ((await page.locator(`[data-testid="${newest}"]`).count()) === 0) {
    if (Date.now() > until) throw new Error(`${newest} never came back on screen`);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
  }
}

type Round = { firstRowMs: number; gaps: number[]; tasks: number[] };

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({ browserArgs: UNTHROTTLED_FRAMES });
  try {
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    const plainPage = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const chat: Round[] = [];
    const plain: { gaps: number[]; tasks: number[] }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const reply = (await (
        await app.post('/__dev/im/longChat', { userID: USER_1, count: MESSAGES, seed: round + 1 })
      ).json()) as { userID?: string; data?: { userID: string } };
      const peer = reply.data?.userID ?? reply.userID ?? '';
      const oldest = `row-bulk-${peer}-1`;
      const newest = `row-bulk-${peer}-${MESSAGES}`;
      const started = await app.page.evaluate(() => performance.now());
      await app.page.evaluate(
        (loc) =>
          (window as unknown as { __vyxTest: { openLocation(l: string): void } }).__vyxTest.openLocation(loc),
        `/chat-view-route?uid=${peer}`,
      );
      await app.page.locator(`[data-testid="${newest}"]`).waitFor(WAIT);
      const shown = await app.page.evaluate(() => performance.now());
      await app.page.waitForTimeout(500);
      const measured = await frameGaps(app.browser, app.page, () =>
        scrollToOldestAndBack(app.page, oldest, newest),
      );
      chat.push({ firstRowMs: shown - started, ...measured });
      await app.page.goBack();
      await app.page.waitForTimeout(500);

      await plainPage.goto(`${app.server.url}/?sample=plainRows&n=${MESSAGES}`);
      await plainPage.getByTestId(`plain-row-${MESSAGES}`).waitFor(WAIT);
      await plainPage.waitForTimeout(500);
      plain.push(
        await frameGaps(app.browser, plainPage, () =>
          scrollToOldestAndBack(plainPage, 'plain-row-1', `plain-row-${MESSAGES}`),
        ),
      );
    }
    const stats = (runs: { gaps: number[]; tasks: number[] }[]) => ({
      p99: median(runs.map((r) => summarise(r.gaps).p99)),
      medianGap: median(runs.map((r) => summarise(r.gaps).median)),
      longestTask: median(runs.map((r) => summarise(r.tasks).largest)),
    });
    const c = stats(chat);
    const p = stats(plain);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`chat of ${MESSAGES} messages, ${ROUNDS} rounds, medians`);
    console.log(`  first row shown after opening: ${ms(median(chat.map((r) => r.firstRowMs)))}`);
    console.log(
      `  frame gap median ${ms(c.medianGap)} (plain rows ${ms(p.medianGap)}, ratio ${(c.medianGap / p.medianGap).toFixed(2)})`,
    );
    console.log(
      `  frame gap p99 ${ms(c.p99)} (plain rows ${ms(p.p99)}, ratio ${(c.p99 / p.p99).toFixed(2)})`,
    );
    console.log(
      `  longest task ${ms(c.longestTask)} (plain rows ${ms(p.longestTask)}, ratio ${(c.longestTask / p.longestTask).toFixed(2)})`,
    );
  } finally {
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
