import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import { startApp, until, type AppSession } from './harness';

// A newcomer opens the schedule and watches live matches of each sport for two minutes of the
// server's clock, then reloads: every clock and score may only move the way its sport moves, and
// the reload shows what the pushes had shown. The app's clock and the back end's move together.

const WAIT = { timeout: 30000 };
const START = Date.UTC(2026, 11, 27, 14, 10);
const WATCH_SECONDS = 120;
const SAMPLE_EVERY = 5;

type Hooks = { __vyxTest: { advanceClock(ms: number): Promise<void> } };
type Shown = { status: string; home: string; away: string; games: string };
type Sport = {
  name: string;
  sportId: number;
  step(before: Shown, after: Shown, id: string): void;
  /** Its rows must change while watched: a rally point comes every half minute or so. */
  moves?: boolean;
};

const num = (text: string) => {
  const n = Number(text);
  assert.ok(Number.isInteger(n) && n >= 0, `a score, not "${text}"`);
  return n;
};

/** Football's minute text as [half, minute]: "12", "45+2", "中场", "67", "90+3". */
function footballClock(text: string): [number, number] {
  if (text === '中场') return [1.5, 0];
  const m = /^(\d+)(?:\+(\d+))?$/.exec(text);
  assert.ok(m, `a football minute, not "${text}"`);
  const minute = Number(m[1]) + Number(m[2] ?? 0);
  assert.ok(m[2] === undefined || m[1] === '45' || m[1] === '90', `added time after 45 or 90: "${text}"`);
  assert.ok(Number(m[2] ?? 0) < 15, `a few minutes of added time: "${text}"`);
  return [Number(m[1]) > 45 || m[1] === '90' ? 2 : 1, minute];
}

/** Basketball's clock text as [quarter, seconds left]: "Q2-07:30", "Q2-结束"; the overtime "OT-04:30" is the fifth. */
function basketballClock(text: string): [number, number] {
  const m = /^(?:Q([1-4])|OT)-(?:(\d\d):(\d\d)|结束)$/.exec(text);
  assert.ok(m, `a quarter and its clock, not "${text}"`);
  return [m[1] === undefined ? 5 : Number(m[1]), m[2] === undefined ? -1 : Number(m[2]) * 60 + Number(m[3])];
}

function tennisSet(text: string): number {
  const m = /^Set ([1-3])$/.exec(text);
  assert.ok(m, `the set in play, not "${text}"`);
  return Number(m[1]);
}

function volleyballSet(text: string): number {
  const m = /^Set ([1-5])$/.exec(text);
  assert.ok(m, `the set in play, not "${text}"`);
  return Number(m[1]);
}

function noLoss(before: Shown, after: Shown, id: string): void {
  assert.ok(num(after.home) >= num(before.home), `${id}: home score ${before.home} → ${after.home}`);
  assert.ok(num(after.away) >= num(before.away), `${id}: away score ${before.away} → ${after.away}`);
}

const SPORTS: Sport[] = [
  {
    name: '足球',
    sportId: 1,
    step(a, b, id) {
      noLoss(a, b, id);
      const [ha, ma] = footballClock(a.status);
      const [hb, mb] = footballClock(b.status);
      assert.ok(hb > ha || (hb === ha && mb >= ma), `${id}: the clock ran back, ${a.status} → ${b.status}`);
    },
  },
  {
    name: '篮球',
    sportId: 2,
    step(a, b, id) {
      noLoss(a, b, id);
      const [qa, sa] = basketballClock(a.status);
      const [qb, sb] = basketballClock(b.status);
      assert.ok(qb >= qa, `${id}: the quarter went back, ${a.status} → ${b.status}`);
      if (qa === qb && sa >= 0 && sb >= 0)
        assert.ok(sb <= sa, `${id}: the clock counted up, ${a.status} → ${b.status}`);
    },
  },
  {
    name: '网球',
    sportId: 3,
    step(a, b, id) {
      noLoss(a, b, id);
      const [sa, sb] = [tennisSet(a.status), tennisSet(b.status)];
      assert.ok(sb >= sa, `${id}: the set went back, ${a.status} → ${b.status}`);
      const [ga, gb] = [a.games.split(':').map(num), b.games.split(':').map(num)];
      // Games of one set only grow; a new set starts again from nothing.
      if (sa === sb)
        assert.ok(
          gb.every((g, i) => g >= (ga[i] ?? 0)),
          `${id}: games ${a.games} → ${b.games}`,
        );
      assert.ok(
        gb.every((g) => g <= 7),
        `${id}: at most seven games, ${b.games}`,
      );
    },
  },
  {
    name: '板球',
    sportId: 5,
    step(a, b, id) {
      // Each side's innings as "runs/wickets(overs)"; a side yet to bat shows nothing.
      for (const side of ['home', 'away'] as const) {
        if (a[side] === '') continue;
        const [ra, rb] = [innings(a[side]), innings(b[side])];
        assert.ok(rb[0] >= ra[0] && rb[2] >= ra[2], `${id}: ${side} innings ${a[side]} → ${b[side]}`);
        assert.ok(rb[1] <= 10 && rb[2] <= 20 && Math.round((rb[2] % 1) * 10) <= 5, `${id}: ${b[side]}`);
      }
    },
  },
  {
    name: '排球',
    sportId: 10,
    moves: true,
    step(a, b, id) {
      // A live row shows the points of the set in play; a new set starts again from nothing.
      const [sa, sb] = [volleyballSet(a.status), volleyballSet(b.status)];
      assert.ok(sb >= sa, `${id}: the set went back, ${a.status} → ${b.status}`);
      if (sa === sb) noLoss(a, b, id);
      else
        assert.ok(
          num(b.home) + num(b.away) < num(a.home) + num(a.away),
          `${id}: a new set, ${a.home}-${a.away} → ${b.home}-${b.away}`,
        );
    },
  },
];

function innings(text: string): [number, number, number] {
  const m = /^(\d+)\/(\d+)\((\d+\.\d)\)$/.exec(text);
  assert.ok(m, `an innings, not "${text}"`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

describe('live scores watched for two minutes of the server clock', () => {
  let app: AppSession;
  let now = START;
  const byId = (id: string) => app.page.getByTestId(id);

  /** Frames the page has had on the match socket (counted from each load's socket on). */
  let pushFrames = 0;

  /**
   * Waits until the page has had a few more frames of the match socket than it had, so that a
   * feed round that read the clock as it now stands has reached it however loaded the machine,
   * then gives the app a moment to show them.
   */
  async function afterPushes(frames: number): Promise<void> {
    const seen = pushFrames;
    const until = Date.now() + WAIT.timeout;
    while (pushFrames < seen + frames) {
      assert.ok(Date.now() < until, `${frames} frames of the match socket within ${WAIT.timeout} ms`);
      await app.page.waitForTimeout(20);
    }
    await app.page.waitForTimeout(200);
  }

  /** Moves the back end's clock and the app's together, a second at a time. */
  async function pass(seconds: number): Promise<void> {
    for (let i = 0; i < seconds; i++) {
      now += 1000;
      await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
    }
    // The feed pushes on its own real-time schedule, a frame or more in all but a few rounds: four
    // more take in a whole round begun after the clock moved.
    await afterPushes(4);
  }

  /**
   * A fresh load of the app, its clock a second behind the back end's until the splash has had
   * its time, then the schedule of one sport in play.
   */
  async function openSchedule(sport: Sport): Promise<void> {
    // Init scripts add up; the last one sets the clock.
    await app.context.addInitScript((at) => {
      (window as unknown as { __vyxTest: unknown }).__vyxTest = { fakeClockAt: at };
    }, now - 1000);
    await app.page.reload();
    await byId('main-tab-bar').waitFor(WAIT);
    await app.page.evaluate(() => (window as unknown as Hooks).__vyxTest.advanceClock(1000));
    await byId('main-tab-item-agenda').click();
    await byId('schedule-sport-tabs').getByText(sport.name, { exact: true }).click();
    await app.page.locator('[data-testid="schedule-list"]:visible').waitFor(WAIT);
    // Rows come with the first reply; the clocks stay where they are, so a reload is compared at
    // the moment the pushes were.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="match-row-"]')).some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      WAIT,
    );
  }

  async function liveRows(sport: Sport): Promise<string[]> {
    const ids = await app.page
      .locator('[data-testid^="match-row-"]')
      .evaluateAll((els) =>
        els
          .filter((e) => e.checkVisibility({ visibilityProperty: true }))
          .map((e) => e.getAttribute('data-testid')?.slice('match-row-'.length) ?? ''),
      );
    const live = new Set(
      app.server.data.matches
        .filter((m) => m.sportId === sport.sportId && m.state === 'live')
        .map((m) => String(m.id)),
    );
    return ids.filter((id) => live.has(id)).slice(0, 3);
  }

  /** The row of a match on the page in view (pages under it keep theirs hidden). */
  const rowOf = (id: string) => app.page.locator(`[data-testid="match-row-${id}"]:visible`).first();

  async function shown(id: string): Promise<Shown> {
    const row = rowOf(id);
    const text = async (testId: string) => {
      const cell = row.getByTestId(testId);
      return (await cell.count()) === 0 ? '' : (await cell.first().innerText()).trim();
    };
    return {
      status: await text('time-status'),
      home: await text('score-home'),
      away: await text('score-away'),
      games: `${await text('score-games-home')}:${await text('score-games-away')}`,
    };
  }

  async function shownAll(ids: readonly string[]): Promise<Map<string, Shown>> {
    const out = new Map<string, Shown>();
    for (const id of ids) out.set(id, await shown(id));
    return out;
  }

  before(async () => {
    app = await startApp({ now: () => now });
    app.page.on('websocket', (socket) => {
      if (new URL(socket.url()).pathname === '/ws/match') socket.on('framereceived', () => (pushFrames += 1));
    });
    await app.post('/__dev/matchPush/feed', { on: true, intervalMs: 100 });
  });

  after(async () => {
    await app?.close();
  });

  for (const sport of SPORTS) {
    it(`${sport.name}: clocks and scores move only as the sport allows, and a reload shows the same`, async () => {
      await openSchedule(sport);
      const ids = await liveRows(sport);
      assert.ok(ids.length > 0, `${sport.name} has matches in play`);
      await rowOf(ids[0] as string).waitFor(WAIT);
      // The sport pager slides on the app's clock.
      await pass(1);
      await app.screenshot(`live-scores-${sport.sportId}-start`);

      let last = await shownAll(ids);
      const first = last;
      for (let elapsed = 0; elapsed < WATCH_SECONDS; elapsed += SAMPLE_EVERY) {
        if (sport.sportId === 1 && elapsed === 30) {
          // A scripted goal arrives as a push with the match's own clock.
          const reply = await app.post('/__dev/matchPush/goal', { matchId: ids[0], side: 'home' });
          const { data } = (await reply.json()) as { data: { pushed: boolean } };
          if (data.pushed) {
            const before = last.get(ids[0] as string)?.home ?? '';
            // The clocks stand still meanwhile: only the goal's push moves the score.
            let after = await shown(ids[0] as string);
            await until('the goal on the row', async () => {
              after = await shown(ids[0] as string);
              return after.home !== before;
            });
            assert.equal(num(after.home), num(before) + 1, 'the goal shows at once');
            sport.step(last.get(ids[0] as string) as Shown, after, ids[0] as string);
          }
        }
        await pass(SAMPLE_EVERY);
        const next = await shownAll(ids);
        for (const id of ids) {
          const [a, b] = [last.get(id), next.get(id)];
          if (a && b && b.status !== '' && a.status !== '') sport.step(a, b, id);
        }
        last = next;
      }
      await app.screenshot(`live-scores-${sport.sportId}-after-two-minutes`);
      if (sport.moves) assert.notDeepEqual(last, first, `${sport.name} rows follow the pushes`);

      await openSchedule(sport);
      let reloaded = await shownAll(ids);
      await until('the reloaded rows', async () => {
        reloaded = await shownAll(ids);
        return isDeepStrictEqual(reloaded, last);
      }).catch(() => undefined);
      assert.deepEqual(reloaded, last, 'a reload shows what the pushes showed');
      await pass(1);
      await app.screenshot(`live-scores-${sport.sportId}-reloaded`);
    });
  }

  it('kept a quiet console', () => {
    const ours = app.pageErrors.filter((e) => !e.includes('/business/appVersion/get/'));
    assert.deepEqual(ours, []);
  });
});
