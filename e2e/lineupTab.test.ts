import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { basketballLines } from '../devserver/data/matchFacts';
import type { Match } from '../devserver/data/types';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const LINEUP = '/business/match/match_lineup';

const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();
const visibleCount = (app: AppSession, prefix: string) =>
  app.page.locator(`[data-testid^="${prefix}"]:visible`).count();

function seeded(app: AppSession, sportId: number, state: Match['state']): Match {
  const match = app.server.data.matches.find((m) => m.sportId === sportId && m.state === state);
  assert.ok(match, `the seed has a ${state} match of sport ${sportId}`);
  return match;
}

const lineupPosts = (app: AppSession) =>
  app.server.log.filter((line) => line.startsWith(`POST ${LINEUP} `)).length;

/** Screenshots once the pictures in view have arrived. */
async function settledShot(app: AppSession, name: string): Promise<void> {
  await app.page
    .waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
      timeout: 10000,
    })
    .catch(() => undefined);
  await app.page.waitForTimeout(1200);
  await app.screenshot(name);
}

async function waitForPosts(app: AppSession, count: number): Promise<void> {
  const until = Date.now() + 15000;
  while (lineupPosts(app) < count) {
    if (Date.now() > until) assert.fail(`expected ${count} lineup requests, saw ${lineupPosts(app)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens a match and taps the tab with the given title. */
async function openTab(app: AppSession, match: Match, title: string): Promise<void> {
  // In-app, as from a match list: the main page has set the window's layout style by then.
  await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
  await shown(app, 'match-tabs').waitFor(WAIT);
  await app.page.locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: title }).first().click();
  await shown(app, 'tab-body-lineup').waitFor(WAIT);
}

/** Pulls a list down by mouse from its top, past the point where it refreshes. */
async function pull(app: AppSession, testId: string): Promise<void> {
  const box = await shown(app, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + box.height / 2);
  await app.page.mouse.wheel(0, -20000);
  await app.page.waitForTimeout(400);
  await app.page.mouse.move(x, box.y + 40);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + 360, { steps: 16 });
  await app.page.mouse.up();
}

describe('lineup tab', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 375, height: 812 } });
  });

  after(async () => {
    await app?.close();
  });

  it('shows a football lineup on the pitch with bench, injuries and legend; a tap opens the card', async () => {
    const match = seeded(app, 1, 'finished');
    await openTab(app, match, '阵容');
    await shown(app, 'lineup-pitch').waitFor(WAIT);
    assert.equal(await visibleCount(app, 'mark-home-'), 11);
    assert.equal(await visibleCount(app, 'mark-away-'), 11);
    const pitch = await shown(app, 'lineup-pitch').boundingBox();
    assert.deepEqual([pitch?.width, pitch?.height], [351, 790]);
    await settledShot(app, 'lineup-pitch');

    await shown(app, 'lineup-list').scrollIntoViewIfNeeded();
    await shown(app, 'lineup-injuries').scrollIntoViewIfNeeded();
    await shown(app, 'lineup-legend').waitFor(WAIT);
    await settledShot(app, 'lineup-lists');

    // Every other starter (shirts 1, 3, 5 …) has statistics behind him; shirt 2 has none.
    await shown(app, 'lineup-pitch').scrollIntoViewIfNeeded();
    const home = String(match.homeTeamId);
    await shown(app, `mark-home-${home}02`).click();
    await app.page.waitForTimeout(300);
    assert.equal(await app.page.locator('[data-testid="player-card"]:visible').count(), 0);
    await shown(app, `mark-home-${home}01`).click();
    await shown(app, 'player-card').waitFor(WAIT);
    await shown(app, 'player-stat-1').waitFor(WAIT);
    assert.equal(
      await shown(app, 'player-stat-1')
        .innerText()
        .then((t) => t.includes("90'")),
      true,
    );
    await settledShot(app, 'lineup-player-card');
    await shown(app, 'player-card-close').click();
    await shown(app, 'player-card').waitFor({ state: 'hidden', ...WAIT });

    const before = lineupPosts(app);
    await pull(app, 'lineup-phone');
    await waitForPosts(app, before + 1);
  });

  it('keeps the rows on a reply it cannot read and reloads on a lineup push', async () => {
    const match = seeded(app, 1, 'finished');
    await openTab(app, match, '阵容');
    await shown(app, 'lineup-pitch').waitFor(WAIT);
    await app.post('/__dev/script', {
      path: LINEUP,
      data: { result: { lineup: { home: [{ player: { id: '1' }, status: 1, x: 30.5, y: 1 }] } } },
      times: 1,
    });
    const before = lineupPosts(app);
    await app.post('/__dev/matchPush/send', {
      pushes: [
        { type: 7, data: { topic: 'match/lineup/7', data: { matchId: String(match.id), confirmed: 1 } } },
      ],
    });
    await app.page.waitForTimeout(1500);
    // The scripted reply answers (the log has no line for it): the rows stay as they were.
    assert.equal(await visibleCount(app, 'mark-home-'), 11);
    await app.post('/__dev/matchPush/send', {
      pushes: [
        { type: 7, data: { topic: 'match/lineup/7', data: { matchId: String(match.id), confirmed: 1 } } },
      ],
    });
    await waitForPosts(app, before + 1);
    assert.equal(await visibleCount(app, 'mark-home-'), 11);
    assert.deepEqual(
      app.pageErrors.filter((e) => /unhandled|rejection/i.test(e)),
      [],
    );
  });

  it('shows the basketball box score; the away side highlights only its best cells', async () => {
    const match = seeded(app, 2, 'finished');
    await openTab(app, match, '球员统计');
    await shown(app, 'box-phone').waitFor(WAIT);
    await shown(app, 'box-row-15').waitFor(WAIT);
    await settledShot(app, 'box-score-home');
    // A finished match's box score stands still: its figures are the back end's lines.
    const nowSec = Math.floor(app.server.context.now() / 1000);
    const [home, away] = (['home', 'away'] as const).map((side) => basketballLines(match, side, nowSec));
    const top = String(Math.max(...home!.map((l) => l.points)));
    const homeBest = await app.page.locator('[data-testid="box-best"]:visible').allInnerTexts();
    assert.ok(homeBest.includes(top), `the home PTS best is ${top}: ${homeBest.join(',')}`);

    await shown(app, 'box-team-switch-1').click();
    await app.page.waitForTimeout(500);
    const cells = await app.page.locator('[data-testid="box-row-1"]:visible').innerText();
    assert.match(cells, new RegExp(`\\b${away![0]!.points}\\b`));
    await settledShot(app, 'box-score-away');

    await shown(app, 'box-explain-open').click();
    await shown(app, 'box-explain').waitFor(WAIT);
    assert.match(await shown(app, 'box-explain').innerText(), /得分[\s\S]*篮板[\s\S]*助攻[\s\S]*助攻失误比/);
    await settledShot(app, 'box-score-explain');
    await shown(app, 'box-explain-ok').click();
  });
});

describe('lineup tab on wide windows', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/', viewport: { width: 1300, height: 900 } });
  });

  after(async () => {
    await app?.close();
  });

  it('lays the pitch down on a wide window and shows the cards of the web layout', async () => {
    const match = seeded(app, 1, 'finished');
    await openTab(app, match, '阵容');
    await shown(app, 'lineup-pitch-wide').waitFor(WAIT);
    assert.equal(await visibleCount(app, 'mark-home-'), 11);
    await settledShot(app, 'lineup-wide-pitch');

    await app.page.evaluate(() => (window.__vyxTest?.setLayoutStyle as (n: string) => void)('web'));
    await shown(app, 'lineup-web-pitch').waitFor(WAIT);
    const pitch = await shown(app, 'lineup-web-pitch').boundingBox();
    assert.ok(pitch && Math.abs(pitch.height - (pitch.width * 33) / 74) < 1, 'the web pitch keeps 74:33');
    assert.equal(await visibleCount(app, 'mark-away-'), 11);
    await settledShot(app, 'lineup-web');
  });

  it('gives the wide box score a 350 px name column and columns sharing the rest', async () => {
    const match = seeded(app, 2, 'finished');
    await openTab(app, match, '球员统计');
    await app.page.evaluate(() => (window.__vyxTest?.setLayoutStyle as (n: string) => void)('web'));
    await shown(app, 'box-web').waitFor(WAIT);
    await shown(app, 'box-head-15').waitFor(WAIT);
    const cell = await shown(app, 'box-head-2').boundingBox();
    assert.equal(cell?.width, 57.875);
    await settledShot(app, 'box-score-web');
  });
});
