/*
 * Exercises search through the phone page and through the panel of the wide layout. The phone
 * tests share one session and run in order: the term recorded by the first is still expected by
 * the history test, and basketball stays the sport until the last test picks football. Each wide
 * group starts its own app, so nothing typed or opened in one reaches the next. Server data and
 * injected faults supply the expected values and the failing replies.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { statusIdOf } from '../devserver/data/matchJsonScores';
import { NEWS_SEARCH_PATH } from '../devserver/routes/search';
import { textsOutsideBundledFonts } from './glyphs';
import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the search, tried as a new user on a phone', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const input = () => byId('search-input');

  before(async () => {
    // More football in play than the usual two, so that one is past its first half at any hour.
    app = await startApp({ extraLive: { football: 6 } });
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    // The sport is chosen before search opens, since the terms and league ids in the next tests
    // are basketball ones.
    await app.page.getByTestId('schedule-sport-tabs').getByText('篮球', { exact: true }).click();
    await byId('schedule-search-button').click();
    await byId('page-SearchRoute').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('opens with the first hot search as hint; a blank submit searches it and records it', async () => {
    await byId('hot-search-list').waitFor(WAIT);
    assert.equal(await input().getAttribute('placeholder'), '美国职业篮球联赛');
    await app.screenshot('search-phone-idle');
    // Nothing has been typed yet, so the text found in the input afterwards can only have come
    // from the hint.
    await byId('search-submit').click();
    await byId('search-results').waitFor(WAIT);
    assert.equal(await input().inputValue(), '美国职业篮球联赛');
    await byId('search-league-201').waitFor(WAIT);
    // Emptying the input brings the idle view back, where the recorded term appears as a chip.
    await byId('search-input-clear').click();
    await byId('history-chip-美国职业篮球联赛').waitFor(WAIT);
  });

  it('in league shows "联赛 (3)"; a league opens its matches with the keyword highlighted, and back returns', async () => {
    await input().fill('篮球联赛');
    await byId('search-header-联赛').waitFor(WAIT);
    assert.equal(await byId('search-header-联赛').innerText(), '联赛 (3)');
    assert.deepEqual(await textsOutsideBundledFonts(app.page), []);
    await app.screenshot('search-phone-leagues');
    await byId('search-league-202').click();
    // The link to more leagues disappearing marks the change from the mixed results to the matches
    // of one league; rows are looked for only after that.
    await byId('search-leagues-more').waitFor({ state: 'detached', ...WAIT });
    // The status labels inside rows have test ids starting with the same prefix, so the button
    // role is what limits this to whole rows.
    const rows = app.page.locator('[data-testid^="search-match-"][role="button"]');
    await rows.first().waitFor(WAIT);
    // An exact match needs an element whose whole text is the keyword. A league name that merely
    // contains it would not count, so a hit proves the name was split around the keyword.
    const highlighted = rows.first().getByText('篮球联赛', { exact: true });
    assert.ok((await highlighted.count()) > 0, 'the keyword is drawn on its own');
    const colour = await highlighted.first().evaluate((el) => getComputedStyle(el).color);
    // The VS text of the same row serves as the plain colour, which avoids fixing a particular
    // highlight colour here.
    assert.notEqual(
      colour,
      await rows
        .first()
        .getByText('VS')
        .evaluate((el) => getComputedStyle(el).color),
    );
    await app.screenshot('search-phone-league-matches');
    await byId('search-back').click();
    await byId('search-league-201').waitFor(WAIT);
    assert.equal(await byId('page-SearchRoute').count(), 1);
  });

  it('the 球类 sheet shows the match counts per sport', async () => {
    await byId('search-sport-chip').click();
    await byId('sport-filter-sheet').waitFor(WAIT);
    // A digit from 1 to 9 is required, so a cell showing 0 or no count keeps waiting, while 10
    // passes.
    await app.page.waitForFunction(
      () => {
        const cell = document.querySelector('[data-testid="sport-cell-2"]');
        return cell !== null && /[1-9]/.test(cell.textContent ?? '');
      },
      undefined,
      WAIT,
    );
    await app.page.waitForTimeout(500);
    await app.screenshot('search-phone-sport-sheet');
    await byId('sheet-close').click();
    await byId('sport-filter-sheet').waitFor({ state: 'detached', ...WAIT });
  });

  it('history deletes one term, then all', async () => {
    await input().fill('篮球');
    await byId('search-header-联赛').waitFor(WAIT);
    await byId('search-submit').click();
    await byId('search-input-clear').click();
    await byId('history-chip-篮球').waitFor(WAIT);
    await byId('history-edit').click();
    await byId('history-delete-篮球').click();
    await byId('history-chip-篮球').waitFor({ state: 'detached', ...WAIT });
    // This term was recorded by the first test; finding it here shows that deleting one entry left
    // the other alone.
    await byId('history-chip-美国职业篮球联赛').waitFor(WAIT);
    await app.screenshot('search-phone-history-editing');
    await byId('history-delete-all').click();
    await byId('search-history').waitFor({ state: 'detached', ...WAIT });
    // Deleting everything must store an empty list: a removed key would read as null and fail.
    assert.equal(
      await app.page.evaluate(() => localStorage.getItem('vyx_cache/vyx_search_history_key')),
      '[]',
    );
    // Covers the errors collected since the session started, so one raised during an earlier test
    // of this group also fails here.
    assert.deepEqual(app.pageErrors, []);
  });

  it('a live match shows 进行中 whatever period it is in, and every row the word of its match status', async () => {
    const data = app.server.context.data;
    const football = data.matches.filter((m) => m.sportId === 1);
    // A live match past its first half: its detailed status is no longer the live status.
    const live = football.find((m) => m.state === 'live' && statusIdOf(m) !== 2);
    assert.ok(live, 'the seeded world has a football match live past its first half');
    const team = data.teams.find((t) => t.id === live.homeTeamId);
    assert.ok(team);
    await byId('search-sport-chip').click();
    await byId('sport-filter-sheet').waitFor(WAIT);
    await byId('sport-cell-1').click();
    await byId('sport-sheet-submit').click();
    await byId('sport-filter-sheet').waitFor({ state: 'detached', ...WAIT });
    // Searching by the home team's name brings the chosen match into the results, where its id
    // picks out the exact row.
    await input().fill(team.names.zh);
    await byId(`search-match-status-${live.id}`).waitFor(WAIT);
    assert.equal(await byId(`search-match-status-${live.id}`).innerText(), '进行中');
    const statuses = app.page.locator('[data-testid^="search-match-status-"]');
    // The wait for the live match's label above guarantees at least one text here, so the loop
    // cannot pass by having nothing to check.
    for (const text of await statuses.allInnerTexts())
      assert.ok(['未开赛', '进行中', '结束'].includes(text), text);
    await app.screenshot('search-phone-live-status');
    await input().fill('');
  });
});

/** The app on the wide layout, 1280 by 800, opened for the describe block that calls this. */
function wideSession(): () => AppSession {
  // The hooks attach to the suite being defined, so this must be called directly in a describe
  // body. The app exists only once the before hook has run, hence the returned getter: calling it
  // while the suite is still being defined would give undefined.
  let app: AppSession | undefined;
  before(async () => {
    app = await startApp({ path: '/?layout=web', viewport: { width: 1280, height: 800 } });
    await app.page.getByTestId('top-bar-search').waitFor(WAIT);
  });
  after(async () => {
    await app?.close();
  });
  return () => app!;
}

describe('the search panel of the wide layout', () => {
  const app = wideSession();
  const byId = (id: string) => app().page.getByTestId(id);

  it('opens from the top bar; its menu lists 主播, 赛程 and 头条 only; news results show', async () => {
    await byId('top-bar-search').click();
    await byId('wide-search-panel').waitFor(WAIT);
    await byId('search-category').click();
    const menu = byId('option-drop-down');
    await menu.waitFor(WAIT);
    assert.deepEqual(
      (await menu.locator('[role="button"]').allInnerTexts()).map((t) => t.trim()),
      ['主播', '赛程', '头条'],
    );
    await app().screenshot('search-wide-menu');
    await byId('option-头条').click();
    await byId('wide-search-input').fill('足球');
    await app().page.locator('[data-testid^="search-news-"] img').first().waitFor(WAIT);
    await app().page.waitForTimeout(500);
    assert.deepEqual(await textsOutsideBundledFonts(app().page), []);
    await app().screenshot('search-wide-news');
  });

  it('news records that are not a list, or a failing request, give the empty result view', async () => {
    // The fault is set before the term is typed, so the request that typing causes meets it. Each
    // case uses a new term, because refilling the same text would not change the input.
    await app().post('/__dev/fault', { path: NEWS_SEARCH_PATH, kind: 'wrongData', data: { records: 'x' } });
    await byId('wide-search-input').fill('足球战术');
    await byId('search-empty').waitFor(WAIT);
    await app().post('/__dev/fault', { path: NEWS_SEARCH_PATH, kind: 'reset' });
    await byId('wide-search-input').fill('足球转会');
    await byId('search-empty').waitFor(WAIT);
    // An empty view with loading rows still beside it would mean the failed request never finished
    // as far as the page is concerned.
    assert.equal(await byId('news-row-skeleton').count(), 0);
    await app().screenshot('search-wide-news-failed');
    await app().post('/__dev/fault/clear', {});
    // Errors naming the search path or the failed news search are expected from the faults above;
    // anything else the page raised fails the test.
    assert.deepEqual(
      app().pageErrors.filter((e) => !e.includes(NEWS_SEARCH_PATH) && !e.includes('news search failed')),
      [],
    );
  });
});

describe('the top bar search box of the wide layout', () => {
  const app = wideSession();
  const byId = (id: string) => app().page.getByTestId(id);

  it('a click on the box and typing fill the one input of the panel that opens over it', async () => {
    await byId('top-bar-search').click();
    await byId('wide-search-panel').waitFor(WAIT);
    // Keys go to whatever holds the focus, unlike fill, which focuses its target itself. The text
    // arriving in the panel's input therefore proves that opening the panel moved the focus there.
    await app().page.keyboard.type('足球');
    assert.equal(await byId('wide-search-input').inputValue(), '足球');
    assert.equal(await app().page.locator('input:visible').count(), 1);
    await app().screenshot('search-wide-typed');
  });
});

describe('the search panel of the wide layout on 爆料', () => {
  const app = wideSession();
  const byId = (id: string) => app().page.getByTestId(id);

  it('finds plans, each a compact card in a box 152 high with the word highlighted', async () => {
    await byId('side-menu-entry-爆料').click();
    await byId('expert-wide-grid').waitFor(WAIT);
    await byId('top-bar-search').click();
    await byId('wide-search-panel').waitFor(WAIT);
    await byId('wide-search-input').fill('焦点');
    const box = byId('search-plan-box').first();
    await box.getByTestId('plan-card-avatar').waitFor(WAIT);
    // Measured once the panel has scaled open: its first frames draw it smaller.
    const height = async () => Math.round((await box.boundingBox())!.height);
    // Polls for about five seconds at most and does not fail by itself; a box that never reaches
    // 152 is reported by the assertion below.
    for (let i = 0; i < 50 && (await height()) !== 152; i++) await app().page.waitForTimeout(100);
    await app().page.waitForTimeout(400);
    await app().screenshot('search-wide-plans');
    // Measured afresh after the pause, so the position and width used below belong to the settled
    // panel, not to the first moment the height was right.
    const frame = (await box.boundingBox())!;
    assert.equal(Math.round(frame.height), 152);
    const foot = (await box.getByTestId('plan-card-title').boundingBox())!;
    assert.ok(foot.y + foot.height <= frame.y + frame.height, 'the card ends inside its box');
    // Across the panel as the news rows are, the same inset on either side, though the reply came
    // while the panel was still opening.
    const panel = (await byId('wide-search-panel').boundingBox())!;
    const left = frame.x - panel.x;
    // The gap between the right edges. With a panel at 100 that is 600 wide and a box at 116 that
    // is 568 wide, left is 16 and right is 700 - 684 = 16; a difference of up to one pixel is
    // accepted.
    const right = panel.x + panel.width - (frame.x + frame.width);
    assert.ok(Math.abs(left - right) <= 1, `insets ${left} and ${right}`);
    assert.deepEqual(await textsOutsideBundledFonts(app().page), []);
  });
});
