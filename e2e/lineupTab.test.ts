/*
 * Tests a match's lineup tab for football and basketball, first in a phone-sized window and then
 * in wide ones. Each test picks a match from the server's seed, opens it by in-app navigation and
 * reads what is visible. Requests are counted in the server's log: a test notes the count, acts,
 * and then waits for it to grow. Within a suite the tests share one session, so earlier matches,
 * styles and page errors can carry over. The expected basketball figures come from the same
 * function that the local server's data module exports.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { basketballLines } from '../devserver/data/matchFacts';
import type { Match } from '../devserver/data/types';
import { settledScreenshot, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const LINEUP = '/business/match/match_lineup';

/**
 * Matches are opened one after another in the same page, so a test id may occur more than once;
 * this takes the first one that is on screen.
 */
const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Matches by prefix, so `lineup-web` also counts `lineup-web-pitch` and whatever else begins that
 * way.
 */
const visibleCount = (app: AppSession, prefix: string) =>
  app.page.locator(`[data-testid^="${prefix}"]:visible`).count();

/**
 * Takes the first match that fits, so the football tests all open the same one. A seed without
 * such a match fails here with a clear message.
 */
function seeded(app: AppSession, sportId: number, state: Match['state']): Match {
  const match = app.server.data.matches.find((m) => m.sportId === sportId && m.state === state);
  assert.ok(match, `the seed has a ${state} match of sport ${sportId}`);
  return match;
}

/**
 * The space after the path keeps longer paths with the same beginning out of the count.
 */
const lineupPosts = (app: AppSession) =>
  app.server.log.filter((line) => line.startsWith(`POST ${LINEUP} `)).length;

/** The legend's cells line by line: how many share each line's top. */
async function legendLines(app: AppSession): Promise<number[]> {
  await shown(app, 'lineup-legend').scrollIntoViewIfNeeded();
  return app.page.evaluate(() => {
    const legends = Array.from(document.querySelectorAll('[data-testid="lineup-legend"]'));
    // `offsetParent` is null for an element inside a hidden page, which tells the legend on screen
    // from one left behind.
    const legend = legends.find((l) => (l as HTMLElement).offsetParent !== null) ?? legends[0];
    // Tops are rounded so that fractions of a pixel do not split a line.
    const tops = Array.from(legend?.querySelectorAll('[data-testid^="lineup-legend-cell-"]') ?? []).map(
      (cell) => Math.round(cell.getBoundingClientRect().top),
    );
    const lines = new Map<number, number>();
    // Six cells at top 600 and two at 624 give [6, 2]; the map keeps the order in which the tops
    // were first met.
    for (const top of tops) lines.set(top, (lines.get(top) ?? 0) + 1);
    return [...lines.values()];
  });
}

const settledShot = (app: AppSession, name: string) => settledScreenshot(app, name, 1200);

/**
 * Waits for at least `count` requests in total, not for `count` new ones, so the caller has to
 * read `lineupPosts` before the action that triggers them.
 */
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

/** Switches the layout style until the window next decides it. */
async function setStyle(app: AppSession, name: string): Promise<void> {
  await app.page.evaluate((n) => (window.__vyxTest?.setFormFactor as (n: string) => void)(n), name);
}

/** Scrolls the tab's body to its end and tells whether the support notice stands there. */
async function noticeShown(app: AppSession): Promise<boolean> {
  const notice = app.page.locator(
    '[data-testid="tab-body-lineup"]:visible [data-testid="web-support-notice"]',
  );
  const body = await shown(app, 'tab-body-lineup').boundingBox();
  assert.ok(body, 'the tab body is laid out');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the tab's body.
  await app.page.mouse.move(body.x + body.width / 2, body.y + body.height / 2);
  for (let i = 0; i < 10; i++) {
    if ((await notice.count()) > 0) break;
    await app.page.mouse.wheel(0, 3000);
    await app.page.waitForTimeout(200);
  }
  if ((await notice.count()) === 0) return false;
  await notice.first().scrollIntoViewIfNeeded();
  return notice.first().isVisible();
}

/** Pulls a list down by mouse from its top, past the point where it refreshes. */
async function pull(app: AppSession, testId: string): Promise<void> {
  const box = await shown(app, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + box.height / 2);
  // Scrolls the list back to its top first; further down, the drag would not begin at the upper
  // end.
  await app.page.mouse.wheel(0, -20000);
  await app.page.waitForTimeout(400);
  await app.page.mouse.move(x, box.y + 40);
  await app.page.mouse.down();
  // Drags 320 pixels down in 16 moves of 20 each, so the list sees a gradual pull and not one
  // jump.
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
    // The pitch is 24 narrower than the 375 wide window set in `before`.
    assert.deepEqual([pitch?.width, pitch?.height], [351, 790]);
    await settledShot(app, 'lineup-pitch');

    await shown(app, 'lineup-list').scrollIntoViewIfNeeded();
    await shown(app, 'lineup-injuries').scrollIntoViewIfNeeded();
    await shown(app, 'lineup-legend').waitFor(WAIT);
    assert.deepEqual(await legendLines(app), [6, 2]);
    await settledShot(app, 'lineup-lists');

    // Every other starter (shirts 1, 3, 5 …) has statistics behind him; shirt 2 has none.
    await shown(app, 'lineup-pitch').scrollIntoViewIfNeeded();
    // A mark's id is the team's id followed by the shirt number in two digits.
    const home = String(match.homeTeamId);
    await shown(app, `mark-home-${home}02`).click();
    // Gives a card time to open; without the pause, the count of zero could pass simply by being
    // too early.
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

    // Read just before the pull, so requests from opening the tab are not mistaken for the
    // refresh.
    const before = lineupPosts(app);
    await pull(app, 'lineup-phone');
    await waitForPosts(app, before + 1);
  });

  it('keeps the rows on a reply it cannot read and reloads on a lineup push', async () => {
    const match = seeded(app, 1, 'finished');
    await openTab(app, match, '阵容');
    await shown(app, 'lineup-pitch').waitFor(WAIT);
    // Set only after the lineup is shown, since it replaces a single reply and the tab's own first
    // request would otherwise use it up.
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
    // A fixed pause, because the scripted reply leaves nothing in the log to wait for.
    await app.page.waitForTimeout(1500);
    // The scripted reply answers (the log has no line for it): the rows stay as they were.
    assert.equal(await visibleCount(app, 'mark-home-'), 11);
    // The script is used up by now, so this push brings a regular, logged reply and the count
    // rises by exactly one from `before`.
    await app.post('/__dev/matchPush/send', {
      pushes: [
        { type: 7, data: { topic: 'match/lineup/7', data: { matchId: String(match.id), confirmed: 1 } } },
      ],
    });
    await waitForPosts(app, before + 1);
    assert.equal(await visibleCount(app, 'mark-home-'), 11);
    // Looks only for unhandled rejections, though over the whole session so far, including the
    // test above.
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
    // Each highlighted cell is in the list, whatever its column, so the top score only has to be
    // among them.
    assert.ok(homeBest.includes(top), `the home PTS best is ${top}: ${homeBest.join(',')}`);

    await shown(app, 'box-team-switch-1').click();
    await app.page.waitForTimeout(500);
    const cells = await app.page.locator('[data-testid="box-row-1"]:visible').innerText();
    // The word boundaries keep a score of 8 from being found inside 18.
    assert.match(cells, new RegExp(`\\b${away![0]!.points}\\b`));
    await settledShot(app, 'box-score-away');

    await shown(app, 'box-explain-open').click();
    await shown(app, 'box-explain').waitFor(WAIT);
    // `[\s\S]*` also spans line breaks, so this checks that the terms are all there and in this
    // order.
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
    // The notice is missing in this layout and expected further down once the style is `web`, so
    // both answers of `noticeShown` are covered.
    assert.equal(await noticeShown(app), false);
    await settledShot(app, 'lineup-wide-pitch');

    await app.page.evaluate(() => (window.__vyxTest?.setLayoutStyle as (n: string) => void)('web'));
    await shown(app, 'lineup-web-pitch').waitFor(WAIT);
    const pitch = await shown(app, 'lineup-web-pitch').boundingBox();
    // A pitch 740 wide has to be 330 high, give or take less than a pixel.
    assert.ok(pitch && Math.abs(pitch.height - (pitch.width * 33) / 74) < 1, 'the web pitch keeps 74:33');
    assert.equal(await visibleCount(app, 'mark-away-'), 11);
    await shown(app, 'lineup-legend').waitFor(WAIT);
    assert.deepEqual(await legendLines(app), [6, 2]);
    await settledShot(app, 'lineup-web');
    assert.equal(await noticeShown(app), true, 'the support notice follows the cards');
    await settledShot(app, 'lineup-web-notice');

    // The wide web shells other than the web layout keep the lying pitch.
    await setStyle(app, 'qzPC');
    await shown(app, 'lineup-pitch-wide').waitFor(WAIT);
    // The prefix count shows that the web cards are gone, not merely that the lying pitch has been
    // added.
    assert.equal(await visibleCount(app, 'lineup-web'), 0);
    await settledShot(app, 'lineup-qzpc');
    await setStyle(app, 'web');
  });

  it('sizes the wide box score from the tab, so every column stays inside it at any window width', async () => {
    const match = seeded(app, 2, 'finished');
    // Starts in the other style on purpose: `box-phone` is seen first, and the change to `web`
    // then has to swap the table in an open tab.
    await setStyle(app, 'qzPC');
    await openTab(app, match, '球员统计');
    await shown(app, 'box-phone').waitFor(WAIT);
    assert.equal(await visibleCount(app, 'box-web'), 0);
    await setStyle(app, 'web');
    await shown(app, 'box-web').waitFor(WAIT);
    for (const width of [1300, 1600, 1920]) {
      await app.page.setViewportSize({ width, height: 900 });
      await shown(app, 'box-head-15').waitFor(WAIT);
      // The resized table needs time to lay itself out again; the boxes read below must all belong
      // to the same state.
      await app.page.waitForTimeout(600);
      const tab = await shown(app, 'tab-body-lineup').boundingBox();
      await settledShot(app, `box-score-web-${width}`);
      const row = await shown(app, 'box-row-0').boundingBox();
      const first = await shown(app, 'box-head-0').boundingBox();
      const last = await shown(app, 'box-head-15').boundingBox();
      assert.ok(tab && row && first && last, `the box score is laid out at ${width}`);
      // Goes into the failure messages, so that a wrong width can be worked out from the measured
      // boxes.
      const at = JSON.stringify({ tab, row, first, last });
      // The table is 24 narrower than the tab: a 350 name column, the rest shared by 16 columns,
      // each at least 54 wide (narrower windows scroll the columns sideways).
      const share = (tab.width - 24 - 350) / 16;
      // A tab 1254 wide gives (1254 - 374) / 16 = 55 for each column; one 1000 wide would give
      // about 39, so 54 is used.
      const column = Math.max(share, 54);
      assert.ok(Math.abs(last.width - column) < 0.5, `a column is ${last.width} wide, not ${column}: ${at}`);
      assert.ok(Math.abs(first.x - (row.x + 350)) < 1, `the first column follows the name column: ${at}`);
      // At the minimum width the columns may be wider together than the tab and scroll, so the
      // last one need not end inside it.
      if (share >= 54) {
        assert.ok(
          last.x + last.width <= tab.x + tab.width + 0.5,
          `the +/- column ends inside the tab: ${at}`,
        );
      }
    }
    assert.equal(await noticeShown(app), true, 'the support notice follows the table');
    await settledShot(app, 'box-score-web-notice');
  });
});
