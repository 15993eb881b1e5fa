import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const FOOTBALL = 1;

type Score = { home: number; away: number };
type Shown = { id: string; home: string; away: string };

/** A list push of football scores, in the shape the back end's own feed sends. */
const scorePush = (scores: ReadonlyMap<string, Score>, ids: readonly string[]) => ({
  type: 2,
  data: {
    topic: `match/score/${FOOTBALL}`,
    data: {
      scores: ids.map((id) => {
        const s = scores.get(id) ?? { home: 0, away: 0 };
        return {
          matchId: id,
          matchStatus: 2,
          statusId: 2,
          homeScores: [s.home, 0, 0, 0, 0, 0, 0],
          awayScores: [s.away, 0, 0, 0, 0, 0, 0],
        };
      }),
    },
  },
});

describe('schedule rows scrolled while scores are pushed', () => {
  let app: AppSession;
  const merged = new Map<string, Score>();

  before(async () => {
    app = await startApp({ extraLive: { football: 60 } });
  });

  after(async () => {
    await app?.close();
  });

  /** The rows on screen with the scores they show. */
  const shownRows = () =>
    app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="match-row-"]'))
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((row) => ({
          id: row.getAttribute('data-testid')?.slice('match-row-'.length) ?? '',
          home: row.querySelector('[data-testid="score-home"]')?.textContent ?? '',
          away: row.querySelector('[data-testid="score-away"]')?.textContent ?? '',
        })),
    ) as Promise<Shown[]>;

  const stale = (rows: readonly Shown[]) =>
    rows.filter((r) => {
      const s = merged.get(r.id);
      return s === undefined || r.home !== String(s.home) || r.away !== String(s.away);
    });

  /** Every row on screen shows its merged record, allowing a moment for the last push to land. */
  async function expectRowsCurrent(where: string): Promise<number> {
    let rows: Shown[] = [];
    for (let i = 0; i < 40; i++) {
      rows = await shownRows();
      if (rows.length > 0 && stale(rows).length === 0) return rows.length;
      await app.page.waitForTimeout(50);
    }
    assert.deepEqual(
      stale(rows).map((r) => ({ ...r, merged: merged.get(r.id) })),
      [],
      `rows behind their pushes ${where}`,
    );
    return rows.length;
  }

  it('every row on screen shows the last pushed score of its match, however the rows were recycled', async () => {
    await app.post('/__dev/matchPush/feed', { on: false });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.locator('[data-testid^="match-row-"]').first().waitFor(WAIT);
    // A list reloaded after the scripted pushes would show the back end's own scores instead:
    // let start-up's loads (the configuration may still rebuild the tabs) finish first.
    // A held request (a long poll, a live stream on a row) keeps the network from ever resting:
    // the wait is bounded.
    await app.page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    // Pushes reach only sockets that have said who they are; under load the app's may still be on its way.
    const entered = async () => {
      const reply = (await (await fetch(`${app.server.url}/__dev/matchPush`)).json()) as {
        data: { sessions: { entry: unknown }[] };
      };
      return reply.data.sessions.some((session) => session.entry !== null);
    };
    for (let tries = 0; !(await entered()); tries++) {
      assert.ok(tries < 200, 'the app opened its push socket');
      await app.page.waitForTimeout(100);
    }

    const ids = app.server.data.matches
      .filter((m) => m.sportId === FOOTBALL && m.state === 'live')
      .map((m) => String(m.id));
    assert.ok(ids.length >= 60, 'enough matches in play to scroll');
    // One push sets every listed match to a known score first.
    ids.forEach((id, i) => merged.set(id, { home: i % 5, away: i % 3 }));
    assert.equal((await app.post('/__dev/matchPush/send', { pushes: [scorePush(merged, ids)] })).status, 200);
    await expectRowsCurrent('after the first push');

    await app.page.mouse.move(195, 500);
    let seed = 7;
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    const directions = [600, 600, 600, 600, -300, 600, 600, -900, 600, 600, 600, -1200, 900, 900, -600, 600];
    for (const [round, delta] of directions.entries()) {
      // A handful of matches score, on screen and off it, while the list moves under them.
      const scorers = Array.from({ length: 8 }, () => ids[next(ids.length)] ?? '');
      for (const id of scorers) {
        const s = merged.get(id) ?? { home: 0, away: 0 };
        merged.set(id, next(2) === 0 ? { ...s, home: s.home + 1 } : { ...s, away: s.away + 1 });
      }
      const wheel = app.page.mouse.wheel(0, delta);
      const push = app.post('/__dev/matchPush/send', { pushes: [scorePush(merged, [...new Set(scorers)])] });
      await Promise.all([wheel, push]);
      await app.page.waitForTimeout(round % 3 === 0 ? 16 : 120);
    }
    await app.page.waitForTimeout(300);
    await expectRowsCurrent('after scrolling while pushing');
    await app.screenshot('schedule-scroll-pushes');

    // Then the whole list, top to bottom: every row that comes into view is current.
    await app.page.getByTestId('schedule-list').evaluate((e) => e.scrollTo({ top: 0 }));
    let checked = 0;
    for (let step = 0; step < 30; step++) {
      checked += await expectRowsCurrent(`at step ${step} down the list`);
      const atEnd = await app.page
        .getByTestId('schedule-list')
        .evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
      if (atEnd) break;
      await app.page.mouse.wheel(0, 500);
      await app.page.waitForTimeout(80);
    }
    assert.ok(checked >= ids.length, 'the walk down the list saw every row');
  });
});
