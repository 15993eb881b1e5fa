/**
 * Live odds pushes into a full 指数 tab in Chromium: 20 companies, four markets, all three stages
 * shown, in the web build served by the local back end. Each round sends pushes as real socket
 * frames, every one moving one to three in-play cells of companies whose rows are on screen, and
 * counts the stage lines drawn per push against the cells it changed; beside it, in the same run,
 * a stage toggle, which redraws the whole table, gives what a whole-tab redraw costs. Median of
 * several rounds, the companies and values changing between rounds.
 */
import { startApp, type AppSession } from '../e2e/harness';
import { openOddsTab, shownIn } from '../e2e/oddsTabPage';
import { scriptReply } from '../devserver/admin/script';
import { ensureWebBuild, requireInWebBuild, WAIT } from './browserFrames';
import { median } from './measure';

const COMPANIES = 20;
const ROUNDS = 5;
const PUSHES_PER_ROUND = 20;

type Hooks = { __vyxTest: { oddsLineRenders(): number } };

const rng = (() => {
  let seed = 7;
  return (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
})();
const price = (base: number) => (base + rng(300) / 100).toFixed(2);
const triple = (market: string) =>
  market === 'eu'
    ? [price(1.4), price(2.8), price(1.6)]
    : [price(0.8), market === 'asia' ? '0.5' : '2.5', price(0.8)];

function fullReply(): Record<string, unknown> {
  const companies = Array.from({ length: COMPANIES }, (_, i) => ({
    id: String(1000 + i),
    name: `Book ${i + 1}`,
  }));
  const market = (name: string) =>
    companies.map((company) => ({
      company,
      f: { odd: triple(name) },
      l: { odd: triple(name) },
      s: { odd: triple(name) },
    }));
  return { eu: market('eu'), asia: market('asia'), bs: market('bs'), corner: market('corner'), companies };
}

const renders = (app: AppSession) =>
  app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.oddsLineRenders());

/** Waits until the page has drawn nothing new for a while. */
async function settled(app: AppSession): Promise<number> {
  let last = await renders(app);
  for (;;) {
    await app.page.waitForTimeout(150);
    const now = await renders(app);
    if (now === last) return now;
    last = now;
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  requireInWebBuild('oddsLineRenders');
  const app = await startApp({ path: '/' });
  try {
    await app.post('/__dev/matchPush/feed', { on: false });
    const match = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'live');
    if (!match) throw new Error('no live football match');
    const matchId = String(match.id);
    scriptReply(app.server.context, '/business/match/match_odds', { data: { result: fullReply() } });
    const shown = (id: string) => shownIn(app, id);
    await app.page.goto(`${app.server.url}/match/${matchId}`);
    await openOddsTab(app, '1000');
    await app.page.getByText('初始指数', { exact: true }).first().click();
    await app.page.getByText('赛前指数', { exact: true }).first().click();
    await shown('odds-line-1000-initial').waitFor(WAIT);
    await settled(app);

    const perCell: number[] = [];
    const wholeTab: number[] = [];
    let cellsTotal = 0;
    let linesTotal = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const onScreen = await app.page.locator('[data-testid^="odds-row-"]').evaluateAll((els) =>
        els
          .filter((e) => {
            const box = e.getBoundingClientRect();
            return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
          })
          .map((e) => e.getAttribute('data-testid')!.slice('odds-row-'.length)),
      );
      let cells = 0;
      const before = await settled(app);
      for (let p = 0; p < PUSHES_PER_ROUND; p++) {
        const count = 1 + rng(3);
        const ids = new Set(Array.from({ length: count }, () => onScreen[rng(onScreen.length)]!));
        cells += ids.size;
        const items = [...ids].map((companyId) => ({
          companyId,
          oddsType: 'eu',
          time: '60',
          score: '1-0',
          odd: triple('eu'),
        }));
        await app.post('/__dev/matchPush/send', {
          pushes: [
            { type: 1, data: { topic: 'match/odds/1', data: { matchId, odds: [{ matchId, items }] } } },
          ],
        });
      }
      const lines = (await settled(app)) - before;
      cellsTotal += cells;
      linesTotal += lines;
      perCell.push(lines / cells);
      const beforeToggle = await settled(app);
      await app.page.getByText('初始指数', { exact: true }).first().click();
      const off = (await settled(app)) - beforeToggle;
      await app.page.getByText('初始指数', { exact: true }).first().click();
      const on = (await settled(app)) - beforeToggle - off;
      wholeTab.push((off + on) / 2);
    }
    const perPush = linesTotal / (ROUNDS * PUSHES_PER_ROUND);
    console.log(
      `odds pushes: ${ROUNDS} rounds of ${PUSHES_PER_ROUND} pushes, ${cellsTotal} in-play cells changed`,
    );
    console.log(`stage lines drawn per changed cell (median of rounds): ${median(perCell).toFixed(2)}`);
    console.log(
      `stage lines drawn per push: ${perPush.toFixed(2)} (cells changed per push ${(cellsTotal / (ROUNDS * PUSHES_PER_ROUND)).toFixed(2)})`,
    );
    console.log(`whole-tab redraw (a stage toggle), stage lines drawn: ${median(wholeTab).toFixed(0)}`);
    console.log(
      `a push draws ${((perPush / median(wholeTab)) * 100).toFixed(1)} % of what a whole-tab redraw draws`,
    );
  } finally {
    await app.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
