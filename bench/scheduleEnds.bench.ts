/**
 * The schedule tab's 1,000 football matches in play in Chromium, on the web build served by the
 * local back end, while pushes end matches at the top of the list: the longest main-thread task
 * of the window after one push, with the page standing and while it is scrolled. Push kinds take
 * turns within each round, every round on other matches and new scores:
 * - scores: 30 score updates, 2 of them on rows on screen (the baseline of the same run);
 * - one end: a row on screen ends (it leaves the in-progress list) beside 20 score updates; the
 *   row is one below a card of its own competition, so the rows keep their order;
 * - top end: the top row ends beside 20 score updates, as the feed's minute tick ends the
 *   earliest kick-off. Competitions go in the order of their first match, so when the next
 *   match of the list is another competition's, that competition's cards move to the top and
 *   every row on screen shows another match: such rounds are marked with a star;
 * - burst: the ten top rows end at once beside 20 score updates, as the feed's minute tick ends
 *   the earliest kick-offs, which head their competitions' groups.
 * Prints each kind's median over the rounds and its ratio to the baseline. Set
 * BENCH_TRACE=file.json to keep the Chromium trace of the last round's one end, standing.
 */
import { writeFileSync } from 'node:fs';

import { startApp, type AppSession } from '../e2e/harness';
import { ensureWebBuild, frameGaps, summarise, WAIT } from './browserFrames';
import { median } from './measure';

const MATCHES = 1000;
const ROUNDS = 5;
const STANDING_MS = 1500;
const SCROLL_MS = 3000;
const PUSH_AFTER_MS = 1000;
const FINISHED = 8;

type Kind = 'scores' | 'one end' | 'top end' | 'burst';
const KINDS: readonly Kind[] = ['scores', 'one end', 'top end', 'burst'];

/** The ids of the mounted match rows from the top of the list down, and which are on screen. */
const mountedRows = (app: AppSession) =>
  app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="match-row-"]'))
      .map((row) => ({
        id: row.getAttribute('data-testid')?.slice('match-row-'.length) ?? '',
        box: row.getBoundingClientRect(),
      }))
      .filter(({ id, box }) => id !== '' && box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ id, box }) => ({ id, onScreen: box.bottom > 0 && box.top < window.innerHeight })),
  );

async function scrollFor(app: AppSession, ms: number): Promise<void> {
  await app.page.mouse.move(195, 500);
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end; i++) {
    await app.page.mouse.wheel(0, i % 40 < 25 ? 160 : -240);
    await app.page.waitForTimeout(30);
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  const app = await startApp({ extraLive: { football: MATCHES } });
  try {
    await app.post('/__dev/matchPush/feed', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
    await app.page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    const live = app.server.data.matches.filter((m) => m.sportId === 1 && m.state === 'live');
    const ended = new Set<string>();
    const competitionOf = new Map(live.map((m) => [String(m.id), m.competitionId]));
    // The list's own order: by kick-off, then id, as the back end replies.
    const byKickoff = [...live].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id).map((m) => String(m.id));
    /**
     * Whether ending the match puts another competition's cards first: it is the list's first
     * match in play, and the next one is another competition's.
     */
    const endReorders = (id: string) => {
      const [first, second] = byKickoff.filter((m) => !ended.has(m));
      return id === first && second !== undefined && competitionOf.get(id) !== competitionOf.get(second);
    };
    const goals = new Map<string, number>();
    let seed = 7;
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    const inPlay = () => live.map((m) => String(m.id)).filter((id) => !ended.has(id));
    const goal = (id: string) => {
      const home = (goals.get(id) ?? 0) + 1;
      goals.set(id, home);
      return {
        matchId: id,
        matchStatus: 2,
        statusId: 4,
        homeScores: [home, 0, 0, 0, 0, 0, 0],
        awayScores: [0, 0, 0, 0, 0, 0, 0],
      };
    };
    const end = (id: string) => {
      ended.add(id);
      return {
        matchId: id,
        matchStatus: FINISHED,
        statusId: 8,
        homeScores: [goals.get(id) ?? 0, 0, 0, 0, 0, 0, 0],
        awayScores: [0, 0, 0, 0, 0, 0, 0],
      };
    };
    const offScreen = (count: number, mounted: ReadonlySet<string>) => {
      const ids = inPlay().filter((id) => !mounted.has(id));
      return Array.from({ length: count }, () => ids[next(ids.length)]!);
    };

    /**
     * The push of a kind, made from the rows mounted at the moment it goes out; true when it
     * moves another competition's cards to the top.
     */
    const pushOf = async (kind: Kind): Promise<boolean> => {
      const rows = (await mountedRows(app)).filter((r) => !ended.has(r.id));
      const mounted = new Set(rows.map((r) => r.id));
      const visible = rows.filter((r) => r.onScreen).map((r) => r.id);
      let scores: object[];
      let reorders = false;
      if (kind === 'scores') scores = [...visible.slice(0, 2), ...offScreen(28, mounted)].map(goal);
      else if (kind === 'one end') {
        const below = visible.find(
          (id, i) => i > 0 && competitionOf.get(id) === competitionOf.get(visible[i - 1]!),
        );
        scores = [end(below ?? visible[1]!), ...offScreen(20, mounted).map(goal)];
      } else if (kind === 'top end') {
        reorders = endReorders(visible[0]!);
        scores = [end(visible[0]!), ...offScreen(20, mounted).map(goal)];
      } else scores = [...rows.slice(0, 10).map((r) => end(r.id)), ...offScreen(20, mounted).map(goal)];
      await app.post('/__dev/matchPush/send', {
        pushes: [{ type: 2, data: { topic: 'match/score/1', data: { scores } } }],
      });
      return reorders;
    };

    const longest = { standing: new Map<Kind, number[]>(), scrolling: new Map<Kind, number[]>() };
    const starred = { standing: new Map<Kind, boolean[]>(), scrolling: new Map<Kind, boolean[]>() };
    const traceTo = process.env.BENCH_TRACE;
    const measure = async (mode: 'standing' | 'scrolling', kind: Kind, last: boolean) => {
      await app.page.getByTestId('schedule-list').evaluate((e) => e.scrollTo({ top: 0 }));
      await app.page.waitForTimeout(400);
      let reorders = false;
      const { tasks } = await frameGaps(
        app.browser,
        app.page,
        async () => {
          if (mode === 'standing') {
            reorders = await pushOf(kind);
            await app.page.waitForTimeout(STANDING_MS);
            return;
          }
          const scrolling = scrollFor(app, SCROLL_MS);
          await app.page.waitForTimeout(PUSH_AFTER_MS);
          reorders = await pushOf(kind);
          await scrolling;
        },
        traceTo && last && mode === 'standing' && kind === 'one end'
          ? (trace) => writeFileSync(traceTo, trace)
          : undefined,
      );
      const list = longest[mode].get(kind) ?? [];
      list.push(summarise(tasks).largest);
      longest[mode].set(kind, list);
      starred[mode].set(kind, [...(starred[mode].get(kind) ?? []), reorders]);
    };
    for (let round = 0; round < ROUNDS; round++)
      for (const mode of ['standing', 'scrolling'] as const)
        for (const kind of KINDS) await measure(mode, kind, round === ROUNDS - 1);

    console.log(
      `schedule tab, ${live.length} football matches in play; longest main-thread task after one push, ` +
        `median of ${ROUNDS} rounds; ratio to the score push of the same run; ` +
        `* another competition's cards came to the top`,
    );
    for (const mode of ['standing', 'scrolling'] as const) {
      const base = median(longest[mode].get('scores') ?? []);
      for (const kind of KINDS) {
        const values = longest[mode].get(kind) ?? [];
        const stars = starred[mode].get(kind) ?? [];
        const m = median(values);
        console.log(
          `${`${mode}, ${kind}`.padEnd(22)} longest task ${m.toFixed(1).padStart(6)} ms   ` +
            `${(m / base).toFixed(2)}x   (${values.map((v, i) => `${v.toFixed(0)}${stars[i] ? '*' : ''}`).join(' ')})`,
        );
      }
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
