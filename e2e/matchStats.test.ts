/*
 * Compares the statistics and scorecard tabs of a match with the data behind them: the reply
 * caught in the browser for statistics, the server's own data for the scorecard. In the first
 * suite a test starts at the schedule, opens a visible row that suits it, then the tab; back
 * returns to the schedule for the next test, so the tests depend on one another's ending. Counts
 * taken from the server's log show that a change of period or innings sends no request. The suites
 * for the set tables sample, the wide window and the web layout each start an app of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Match } from '../devserver/data/types';
import { scorecardData } from '../devserver/routes/matchStatsReplies';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const TEAM_STATS = '/business/match/match_team_stats';
const SCORE_CARD = '/business/match/match_score_card';

/** The visible one of a test id (pages below the top one stay mounted). */
const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The spaces on both sides make the whole path match, so a longer path that contains this one is
 * not counted.
 */
const requestsTo = (app: AppSession, path: string) =>
  app.server.log.filter((l) => l.includes(` ${path} `)).length;

type Json = Record<string, unknown>;
/**
 * Walks down one key at a time. A missing or null step gives undefined, and so do the steps after
 * it, instead of throwing: at({ a: [5] }, 'a', 0) is 5 and at({}, 'a', 0) is undefined. Callers
 * cast the result, so they have to know the shape.
 */
const at = (json: unknown, ...keys: (string | number)[]): unknown =>
  keys.reduce<unknown>((v, k) => (v as Json | undefined)?.[k as string], json);

/**
 * The main tab bar has to be on screen when this is called. The match returned satisfies pick and
 * had a visible row.
 */
async function openFromSchedule(app: AppSession, sport: string, pick: (m: Match) => boolean): Promise<Match> {
  await app.page.getByTestId('main-tab-item-agenda').click();
  await app.page.getByTestId('schedule-sport-tabs').getByText(sport, { exact: true }).click();
  // The list of the sport shown before can still be up for a moment: wait for a row of this one.
  const wanted = app.server.data.matches.filter(pick).map((m) => String(m.id));
  // Presence in the document is not enough, as a hidden list can still hold its rows;
  // visibilityProperty also rules out rows with visibility hidden.
  await app.page.waitForFunction(
    (candidates) =>
      candidates.some((id) =>
        document
          .querySelector(`[data-testid="match-row-${id}"]`)
          ?.checkVisibility({ visibilityProperty: true }),
      ),
    wanted,
    WAIT,
  );
  // The ids are read in the page, but pick needs the match data held by the test, so the choice is
  // made here from both. The slice turns match-row-812 into 812.
  const ids = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="match-row-"]'))
      .filter((r) => r.checkVisibility({ visibilityProperty: true }))
      .map((r) => (r.getAttribute('data-testid') ?? '').slice('match-row-'.length)),
  );
  const match = app.server.data.matches.find((m) => ids.includes(String(m.id)) && pick(m));
  assert.ok(match, `a ${sport} row to open`);
  await app.page.locator(`[data-testid="match-row-${match.id}"]:visible`).first().click();
  // The address is all that is needed at this point, so the wait ends on commit; the next wait
  // covers the content.
  await app.page.waitForURL(new RegExp(`/match/${match.id}$`), { ...WAIT, waitUntil: 'commit' });
  await shown(app, 'match-tabs').waitFor(WAIT);
  return match;
}

async function openTab(app: AppSession, title: string): Promise<void> {
  await shown(app, 'match-tabs').getByText(title, { exact: true }).click();
}

/** Opens a tab and gives the "result" of the statistics reply the page got for it. */
async function openStatsTab(app: AppSession, title: string): Promise<Json> {
  // Listening starts before the tap, since a fast reply could otherwise be missed, and the promise
  // is awaited only after it. The tab has to send a request: one whose data is already loaded
  // would end in a timeout.
  const answered = app.page.waitForResponse((r) => new URL(r.url()).pathname === TEAM_STATS, WAIT);
  await openTab(app, title);
  return ((await (await answered).json()) as { data: { result: Json } }).data.result;
}

/** Back to the schedule: on a match playing its video the first back only stops the video. */
async function back(app: AppSession): Promise<void> {
  // A tap that leaves the address as it was costs the 3 seconds of the wait, whose failure is
  // swallowed, and the loop taps again. With a video playing that makes two turns; the third is a
  // reserve, and the assertion below reports a match page that never closed.
  for (let i = 0; i < 3 && new URL(app.page.url()).pathname.startsWith('/match/'); i++) {
    await shown(app, 'back-button').click();
    await app.page
      .waitForURL((url) => !url.pathname.startsWith('/match/'), { timeout: 3000, waitUntil: 'commit' })
      .catch(() => undefined);
  }
  assert.ok(!new URL(app.page.url()).pathname.startsWith('/match/'), 'back leaves the match');
}

const textOf = async (app: AppSession, testId: string) => (await shown(app, testId).innerText()).trim();

describe('the statistics and scorecard tabs of a match', () => {
  let app: AppSession;

  before(async () => {
    // Whether the usual two live cricket matches are in their second innings depends on the
    // time of day; the added ones draw their progress from a stream of their own, and the sixth
    // is in its second innings at any hour.
    app = await startApp({ extraLive: { cricket: 6 } });
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('football in play: possession, shots and rows; another period without a request', async () => {
    await openFromSchedule(app, '足球', (m) => m.state === 'live');
    // Expected values come from the very reply the page drew. A second request for a match in play
    // could bring other numbers.
    const reply = await openStatsTab(app, '统计');
    await shown(app, 'possession-row').waitFor(WAIT);
    // The page adds the percent sign: values of 54 and 46 are drawn as 54% and 46%. The home side
    // comes first in these lists.
    const possession = at(reply, 'matchStats', '_$0', 'stats', '_$125', 'values') as string[];
    assert.equal(await textOf(app, 'possession-home'), `${possession[0]}%`);
    assert.equal(await textOf(app, 'possession-away'), `${possession[1]}%`);
    await shown(app, 'goal-mouth').waitFor(WAIT);
    const shotsOn = at(reply, 'matchStats', '_$0', 'stats', '_$121', 'values') as string[];
    assert.equal(await textOf(app, 'shots-on-home'), shotsOn[0]);
    // Sent as the JSON text of its list.
    const corners = JSON.parse(
      at(reply, 'matchStats', '_$0', 'stats', '_$102', 'values') as string,
    ) as string[];
    assert.equal(await textOf(app, 'stat-_$102-home'), corners[0]);
    // A second half not yet started has an empty record: no tab for it.
    const periods = shown(app, 'stats-periods');
    // A missing record and an empty one both count zero keys, and in both cases no 下半场 tab is
    // expected.
    const secondHalf = Object.keys((at(reply, 'matchStats', '_$2', 'stats') ?? {}) as Json).length > 0;
    assert.equal(await periods.getByText('下半场', { exact: true }).count(), secondHalf ? 1 : 0);
    await app.screenshot('stats-football-whole');

    // Taken after the tab's own request was answered and before the period is changed, so a higher
    // count later can only come after that change.
    const asked = requestsTo(app, TEAM_STATS);
    const firstHalf = at(reply, 'matchStats', '_$1', 'stats', '_$140', 'values') as string[];
    await periods.getByText('上半场', { exact: true }).click();
    // The row keeps its test id in both periods, so waiting for the element would succeed at once
    // with the old figure; the wait is for the new text. Elements with a null offsetParent are
    // skipped, as they belong to hidden pages.
    await app.page.waitForFunction(
      (want) =>
        Array.from(document.querySelectorAll('[data-testid="stat-_$140-home"]')).some(
          (e) => (e as HTMLElement).offsetParent !== null && e.textContent?.trim() === want,
        ),
      firstHalf[0],
      WAIT,
    );
    assert.equal(await textOf(app, 'stat-_$140-away'), firstHalf[1]);
    assert.equal(requestsTo(app, TEAM_STATS), asked, 'a period change asks nothing');
    await app.screenshot('stats-football-first-half');
    await back(app);
  });

  it('basketball: made and attempted with the rate', async () => {
    await openFromSchedule(app, '篮球', (m) => m.state === 'live');
    const reply = await openStatsTab(app, '统计');
    await shown(app, 'stat-_$20004').waitFor(WAIT);
    // values2 has three entries in the order made, attempted and rate, each with its values by
    // side; index 0 is the home side.
    const [made, tried, rate] = (
      at(reply, 'matchStats', '_$0', 'stats', '_$20004', 'values2') as { values: string[] }[]
    ).map((v) => v.values[0] ?? '');
    // The rate is a fraction: 0.455 becomes 45.50 and then 45.5. The pattern strips zeros only at
    // the end, with the point if nothing is left behind it, so a rate of 1 gives 100.00 and then
    // 100.
    const percent = (Number(rate) * 100).toFixed(2).replace(/\.?0+$/, '');
    assert.equal(await textOf(app, 'stat-_$20004-home'), `${made}/${tried}(${percent}%)`);
    await app.screenshot('stats-basketball');
    await back(app);
  });

  it('cricket: the last innings first; the first innings without a request', async () => {
    // Two innings are the least that gives the switch something to change between.
    const match = await openFromSchedule(
      app,
      '板球',
      (m) => m.state === 'live' && m.score.sport === 'cricket' && m.score.innings.length >= 2,
    );
    // Worked out from the server's data for this match, since openTab, unlike openStatsTab, hands
    // back no reply.
    const items = at(scorecardData(app.server.data, match), 'matchScorecard', 'items') as Json[];
    await openTab(app, '记分卡');
    await shown(app, 'innings-switch').waitFor(WAIT);
    await shown(app, 'scorecard-total').waitFor(WAIT);
    const runsOf = (n: number) => String(at(items[n], 'batting', 'runs'));
    // Both the switch and the items count from zero, so 1 is the second innings.
    assert.equal(await shown(app, 'innings-switch-1').getAttribute('aria-selected'), 'true');
    // The word boundaries make the runs match as a whole number: 45 is found in 45/3 but not in
    // 145/3.
    assert.match(await textOf(app, 'scorecard-total'), new RegExp(`\\b${runsOf(1)}\\b`));
    // Accepts b, w, lb and n, each followed by digits, in whatever order and with none of them
    // required: (b2,w5) passes, and so does an empty pair of brackets.
    assert.match(await textOf(app, 'scorecard-extras-detail'), /^\((b\d+,?|w\d+,?|lb\d+,?|n\d+,?)*\)$/);
    await app.screenshot('scorecard-last-innings');

    const asked = requestsTo(app, SCORE_CARD);
    await shown(app, 'innings-switch-0').click();
    // Both innings draw their total under the same test id, so the wait is for the first innings'
    // runs. They are passed in as an argument because the function runs in the page, where runsOf
    // does not exist.
    await app.page.waitForFunction(
      (want) =>
        Array.from(document.querySelectorAll('[data-testid="scorecard-total"]')).some(
          (e) =>
            (e as HTMLElement).offsetParent !== null && new RegExp(`\\b${want}\\b`).test(e.textContent ?? ''),
        ),
      runsOf(0),
      WAIT,
    );
    assert.equal(requestsTo(app, SCORE_CARD), asked, 'an innings change asks nothing');
    await app.screenshot('scorecard-first-innings');
    await back(app);
  });

  it('a hostile statistics reply: words, broken list texts and nulls draw as defaults', async () => {
    // Queued before the match is opened, so the page cannot send its request ahead of it. The
    // outer shape stays intact while single parts are spoiled, which shows that one bad record
    // does not take the other rows with it.
    await app.post('/__dev/script', {
      path: TEAM_STATS,
      data: {
        result: {
          matchStats: {
            _$0: {
              stats: {
                _$125: { values: ['lots', 'none'] },
                _$102: { values: '["3",' },
                _$103: null,
                _$104: { values: 7, values2: 'x' },
                __proto__: { values: ['1', '2'] },
              },
            },
            _$1: 'nothing',
          },
        },
      },
      times: 1,
    });
    await openFromSchedule(app, '足球', (m) => m.state === 'live');
    await openTab(app, '统计');
    await shown(app, 'possession-row').waitFor(WAIT);
    // A value that is no number is drawn as it came, with the percent sign still added.
    assert.equal(await textOf(app, 'possession-home'), 'lots%');
    // A broken list text is no values: the row stands with empty texts and an empty bar.
    const corners = shown(app, 'stat-_$102');
    await corners.waitFor(WAIT);
    // An element with empty text can have no size, and a lookup of visible elements would then
    // miss it, so the text is read through the row.
    assert.equal(await corners.getByTestId('stat-_$102-home').textContent(), '');
    await app.screenshot('stats-hostile');
    // The list of errors belongs to the session, so this covers the earlier tests of the suite
    // too.
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the set tables sample', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?sample=setTables' });
  });

  after(async () => {
    await app?.close();
  });

  it('shows tennis sets in play, a finished match, and volleyball with and without set points', async () => {
    await app.page.getByTestId('set-tables-sample').waitFor(WAIT);
    const tennis = app.page.getByTestId('set-case-301');
    const headers = await tennis
      .getByTestId('tennis-set-table')
      .evaluate((t) => Array.from(t.querySelectorAll('[data-testid$="-home"]')).map((e) => e.textContent));
    // The cells are read in document order and compared as a whole list, so a missing, extra or
    // swapped column fails.
    assert.deepEqual(headers, ['30', '6', '4', '3', '1']);
    // A pill can hold more lines than its title, so only the text before the first line break is
    // compared. The order matters: the latest set stands first.
    assert.deepEqual(
      (await tennis.getByTestId('tennis-set-list').locator('[data-testid$="-pill"]').allInnerTexts()).map(
        (t) => t.split('\n')[0],
      ),
      ['第三局', '第二局', '第一局'],
    );
    assert.equal(await tennis.getByTestId('ring-304-home').innerText(), '62%');
    assert.equal(await tennis.getByTestId('count-311-home').innerText(), '0');
    const volley = app.page.getByTestId('set-case-1002').getByTestId('volleyball-set-table');
    const cells = await volley.evaluate((t) =>
      Array.from(t.querySelectorAll('[data-testid$="-home"],[data-testid$="-away"]')).map(
        (e) => e.textContent,
      ),
    );
    // The joined selector gives home and away cells in document order, not one side after the
    // other. With no set points the twelve set cells show a dash, and only the last two hold a
    // number.
    assert.deepEqual(cells, ['-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '0', '0']);
    await app.screenshot('set-tables-sample');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the scorecard on a wide window', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ viewport: { width: 1400, height: 900 } });
  });

  after(async () => {
    await app?.close();
  });

  it('draws the innings selector and the rows across the window', async () => {
    const match = app.server.data.matches.find(
      (m) => m.state === 'finished' && m.score.sport === 'cricket' && m.score.innings.length === 2,
    );
    assert.ok(match, 'a finished cricket match');
    // Loads the match by its address, so this suite needs neither the schedule nor a visible row.
    await app.page.goto(`${app.server.url}/match/${match.id}`);
    await shown(app, 'match-tabs').waitFor(WAIT);
    await openTab(app, '记分卡');
    // Tabs on the web form factor, pills on every other.
    await app.page
      .locator('[data-testid="innings-tabs"]:visible, [data-testid="innings-switch"]:visible')
      .first()
      .waitFor(WAIT);
    await shown(app, 'scorecard-batter').waitFor(WAIT);
    await app.screenshot('scorecard-wide');
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the statistics and scorecard tabs in the web layout', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1400, height: 900 } });
    // openMatchTab uses the navigation handle without checking it, so it has to be there before
    // the first test.
    await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  });

  after(async () => {
    await app?.close();
  });

  async function openMatchTab(match: Match, title: string): Promise<void> {
    // The layout was chosen by the query the app started with. Moving inside the running app keeps
    // it, where loading the match's address would drop the query.
    await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${match.id}`);
    await shown(app, 'match-tabs').waitFor(WAIT);
    await openTab(app, title);
  }

  /** Scrolls the tab's body to its end and tells whether the support notice stands there. */
  async function noticeShown(tab: string): Promise<boolean> {
    const notice = app.page.locator(
      `[data-testid="tab-body-${tab}"]:visible [data-testid="web-support-notice"]`,
    );
    const body = await shown(app, `tab-body-${tab}`).boundingBox();
    assert.ok(body, 'the tab body is laid out');
    // The wheel acts on what lies under the pointer, so it is placed over the body, at most 300
    // pixels below its top. The middle of a body 2000 pixels tall would be at 1000, outside the
    // 900 pixel window.
    await app.page.mouse.move(body.x + body.width / 2, body.y + Math.min(body.height / 2, 300));
    // Stops as soon as the notice is in the document; the pauses give content that is drawn while
    // scrolling time to come in.
    for (let i = 0; i < 10 && (await notice.count()) === 0; i++) {
      await app.page.mouse.wheel(0, 3000);
      await app.page.waitForTimeout(200);
    }
    // Without this return, the scroll below would wait for a missing notice until it timed out,
    // and the caller would not get its plain false.
    if ((await notice.count()) === 0) return false;
    await notice.first().scrollIntoViewIfNeeded();
    return notice.first().isVisible();
  }

  it('统计 ends with the support notice', async () => {
    const match = app.server.data.matches.find((m) => m.sportId === 1 && m.state === 'live');
    assert.ok(match, 'a football match in play');
    await openMatchTab(match, '统计');
    // The body exists before its data does, so the scrolling has to start from a tab that is
    // already filled.
    await shown(app, 'possession-row').waitFor(WAIT);
    assert.equal(await noticeShown('stats'), true);
    await app.screenshot('stats-web-notice');
  });

  it('记分卡 shows the innings tabs and ends with the support notice', async () => {
    const match = app.server.data.matches.find(
      (m) => m.state === 'finished' && m.score.sport === 'cricket' && m.score.innings.length === 2,
    );
    assert.ok(match, 'a finished cricket match');
    await openMatchTab(match, '记分卡');
    await shown(app, 'innings-tabs').waitFor(WAIT);
    await shown(app, 'scorecard-batter').waitFor(WAIT);
    assert.equal(await noticeShown('scoreboard'), true);
    await app.screenshot('scorecard-web-notice');
    assert.deepEqual(app.pageErrors, []);
  });
});
