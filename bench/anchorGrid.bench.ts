/**
 * Frame times and mounted rows of an anchor column of 2,000 houses on a phone, scrolled in
 * Chromium, beside the schedule's football list scrolled in the same run (the baseline): the
 * grid should draw no slower than the match list and keep only the rows near the screen. Each
 * round serves other houses (names, audiences, live states), so no round repeats the last.
 * Builds the web app first when there is no build.
 */
import { startApp, type AppSession } from '../e2e/harness';
import { ensureWebBuild, frameGaps, summarise, UNTHROTTLED_FRAMES, WAIT } from './browserFrames';

const HOUSES = 2000;
const ROUNDS = 3;

function houses(round: number): Record<string, unknown>[] {
  return Array.from({ length: HOUSES }, (_, i) => {
    const n = round * HOUSES + i;
    return {
      houseId: String(800000 + n),
      userId: String(600000 + n),
      nickName: `主播${String(n % 997)}`,
      houseName: `直播间 ${String(n)}`,
      userImage: `avatar/anchor-${String((n % 60) + 1)}.png`,
      houseImage: `house/${String(800000 + (n % 50))}.png`,
      liveStatus: (n + round) % 5 === 0 ? 3 : 2,
      anchorType: 3,
      visitHistory: String((n * 7919) % 3_000_000),
    };
  });
}

async function scrollThrough(app: AppSession): Promise<void> {
  await app.page.mouse.move(195, 500);
  for (let i = 0; i < 60; i++) {
    await app.page.mouse.wheel(0, i < 40 ? 500 : -700);
    await app.page.waitForTimeout(50);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({ extraLive: { football: 1000 }, browserArgs: UNTHROTTLED_FRAMES });
  const origin = () => new URL(app.page.url()).origin;
  const grid = { p99: [] as number[], rows: [] as number[] };
  const list = { p99: [] as number[], rows: [] as number[] };
  try {
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    for (let round = 0; round < ROUNDS; round++) {
      await app.post('/__dev/script', {
        path: '/business/anchor/list',
        data: { records: houses(round), pages: 1, total: HOUSES, endPage: true },
      });
      await app.page.goto(`${origin()}/anchor-more-route`);
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="anchor-house-"]').length > 0,
        undefined,
        WAIT,
      );
      await app.page.waitForTimeout(800);
      const g = await frameGaps(app.browser, app.page, () => scrollThrough(app));
      grid.p99.push(summarise(g.gaps).p99);
      grid.rows.push(await app.page.locator('[data-testid^="house-chip-"]').count());

      await app.page.goto(origin());
      await app.page.getByTestId('main-tab-item-agenda').click(WAIT);
      await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
        undefined,
        WAIT,
      );
      await app.page.waitForTimeout(800);
      const m = await frameGaps(app.browser, app.page, () => scrollThrough(app));
      list.p99.push(summarise(m.gaps).p99);
      list.rows.push(await app.page.locator('[data-testid^="match-row-"]').count());
    }
    const [gp, lp] = [median(grid.p99), median(list.p99)];
    console.log(
      `anchor grid of ${HOUSES} houses: frame p99 ${gp.toFixed(1)} ms, ${median(grid.rows)} cards mounted`,
    );
    console.log(
      `match list (baseline):        frame p99 ${lp.toFixed(1)} ms, ${median(list.rows)} rows mounted`,
    );
    console.log(`grid / match list frame p99 ratio: ${(gp / lp).toFixed(2)} (median of ${ROUNDS} rounds)`);
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
