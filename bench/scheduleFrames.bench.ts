/**
 * Frame times of the schedule tab in Chromium on a crowded day: 1,000 football matches in play,
 * scrolled through while nothing is pushed, then while the back end pushes 20 times a second.
 * The frame rate is unthrottled, so the gap between two animation frames is what a frame took;
 * the aim is under 16 ms. Builds the web app first when there is no build.
 */
import { startApp, type AppSession } from '../e2e/harness';
import { ensureWebBuild, frameGaps, summarise, UNTHROTTLED_FRAMES, WAIT } from './browserFrames';

const MATCHES = 1000;

async function scrollThrough(app: AppSession): Promise<void> {
  await app.page.mouse.move(195, 500);
  for (let i = 0; i < 60; i++) {
    await app.page.mouse.wheel(0, i < 40 ? 400 : -600);
    await app.page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({
    extraLive: { football: MATCHES },
    browserArgs: UNTHROTTLED_FRAMES,
  });
  const feed = (body: unknown) => app.post('/__dev/matchPush/feed', body);
  try {
    await feed({ on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
      undefined,
      WAIT,
    );
    const live = app.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'live').length;
    await app.page.waitForTimeout(1000);

    const measureAll = async () => {
      const scrolling = await frameGaps(app.browser, app.page, () => scrollThrough(app));
      await feed({ on: true, intervalMs: 50 });
      await app.page.waitForTimeout(500);
      const pushed = await frameGaps(app.browser, app.page, () => scrollThrough(app));
      const standing = await frameGaps(app.browser, app.page, () => app.page.waitForTimeout(3000));
      await feed({ on: false });
      return { scrolling, pushed, standing };
    };
    const withBlur = await measureAll();
    const mounted = await app.page.locator('[data-testid^="match-row-"]').count();
    // This Chromium composites in software, where the frosted header's backdrop blur costs a
    // frame's worth on its own; the second pass shows the list without it.
    await app.page.addStyleTag({ content: '* { backdrop-filter: none !important; }' });
    const withoutBlur = await measureAll();

    console.log(`schedule tab: ${live} football matches in play, ${mounted} rows mounted`);
    const line = (name: string, { gaps, tasks }: { gaps: number[]; tasks: number[] }) => {
      const f = summarise(gaps);
      const t = summarise(tasks);
      console.log(
        `${name.padEnd(48)} frames: largest ${f.largest.toFixed(1).padStart(5)} ms, p99 ${f.p99.toFixed(1).padStart(5)} ms ` +
          `(${f.count}); main-thread tasks: longest ${t.largest.toFixed(1).padStart(5)} ms, p99 ${t.p99.toFixed(1)} ms`,
      );
    };
    for (const [pass, r] of [
      ['', withBlur],
      [' (header blur off)', withoutBlur],
    ] as const) {
      line(`scrolling${pass}`, r.scrolling);
      line(`scrolling, 20 pushes a second${pass}`, r.pushed);
      line(`standing, 20 pushes a second${pass}`, r.standing);
    }
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
