import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Match } from '../devserver/data/types';
import { devPlans } from '../devserver/routes/expertPlans';
import { VYXApis } from '../src/net/endpoints';
import { startApp, type AppSession } from './harness';

const MATCH_PLANS_PATH = '/business/match/match_product_list_new';

// A new user opens a match's tab while its first request is slow, then while it fails: the tab
// shows its spinner, then its failure view, and the view's button brings the data.

const WAIT = { timeout: 30000 };

type Case = {
  readonly name: string;
  readonly sportId: number;
  readonly title: string;
  readonly body: string;
  readonly path: string;
  /** What the tab shows while its first request runs, when it shows something of its own. */
  readonly loading: string | null;
  /** What a failed first request leaves, and the text of its button. */
  readonly failed: string;
  readonly button: string;
  /** A CSS selector of what shows once the data is in. */
  readonly loaded: string;
  /** Only matches that have this tab's data, where not every match has it. */
  readonly having?: (app: AppSession, match: Match) => boolean;
};

const CASES: readonly Case[] = [
  {
    name: 'football lineup',
    sportId: 1,
    title: '阵容',
    body: 'tab-body-lineup',
    path: '/business/match/match_lineup',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid^="mark-home-"]',
  },
  {
    name: 'cricket lineup',
    sportId: 5,
    title: '阵容',
    body: 'tab-body-lineup',
    path: '/business/match/match_lineup',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="lineup-list"]',
  },
  {
    name: 'basketball box score',
    sportId: 2,
    title: '球员统计',
    body: 'tab-body-lineup',
    path: '/business/match/match_lineup',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="box-team-switch"]',
  },
  {
    name: 'football statistics',
    sportId: 1,
    title: '统计',
    body: 'tab-body-stats',
    path: '/business/match/match_team_stats',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="stats-list"]',
  },
  {
    name: 'basketball statistics',
    sportId: 2,
    title: '统计',
    body: 'tab-body-stats',
    path: '/business/match/match_team_stats',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="stats-list"]',
  },
  {
    name: 'football head to head',
    sportId: 1,
    title: '分析',
    body: 'tab-body-indexes',
    path: '/business/match/match_analysis',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid^="result-"]',
  },
  {
    name: 'football votes',
    sportId: 1,
    title: '投票',
    body: 'tab-body-vote',
    path: '/business/match/match_vote_detail',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="vote-card-winner"]',
  },
  {
    name: 'football standings',
    sportId: 1,
    title: '积分榜',
    body: 'tab-body-tables',
    path: '/business/match/match_tables',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="standings-rank"]',
  },
  {
    name: 'basketball standings',
    sportId: 2,
    title: '积分榜',
    body: 'tab-body-tables',
    path: '/business/match/match_tables',
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="standings-rank"]',
  },
  {
    // The news list takes a failed page as an empty one.
    name: 'football news',
    sportId: 1,
    title: '观点',
    body: 'tab-body-news',
    path: VYXApis.matchInformationList.path,
    loading: 'tab-loading',
    failed: 'tab-empty',
    button: '刷新',
    loaded: '[data-testid^="news-row-"]',
  },
  {
    name: 'cricket scorecard',
    sportId: 5,
    title: '记分卡',
    body: 'tab-body-scoreboard',
    path: VYXApis.matchScoreCard.path,
    loading: 'tab-loading',
    failed: 'tab-error',
    button: '重新加载',
    loaded: '[data-testid="scorecard-list"]',
  },
  {
    name: 'football live streams',
    sportId: 1,
    title: '主播',
    body: 'tab-body-anchor',
    path: VYXApis.anchorList.path,
    loading: null,
    failed: 'tab-body-anchor-empty',
    button: '刷新',
    loaded: '[data-testid^="tab-body-anchor-house-"]',
  },
  {
    name: 'football plans',
    sportId: 1,
    title: '有料',
    body: 'tab-body-expert',
    path: MATCH_PLANS_PATH,
    loading: null,
    failed: 'tab-body-expert-empty',
    button: '刷新',
    loaded: '[data-testid="tab-body-expert"]',
    having: (app, match) => devPlans(app.server.context).some((p) => String(p.matchId) === String(match.id)),
  },
  {
    name: 'football odds',
    sportId: 1,
    title: '指数',
    body: 'tab-body-odds',
    path: '/business/match/match_odds',
    loading: 'odds-loading',
    failed: 'odds-error',
    button: '重新加载',
    loaded: '[data-testid^="odds-row-"]',
  },
];

const LAYOUTS = [
  { name: 'phone', path: '/', viewport: { width: 375, height: 812 } },
  { name: 'web', path: '/?layout=web', viewport: { width: 1280, height: 900 } },
] as const;

const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The nth finished match of a sport. Every open goes to a match no earlier open has shown: the
 * router brings back a match page still in its stack, and that page has loaded the tabs beside
 * the one it showed.
 */
function seeded(app: AppSession, c: Case, nth: number): Match {
  const sportId = c.sportId;
  const matches = app.server.data.matches.filter(
    (m) => m.sportId === sportId && m.state === 'finished' && (c.having?.(app, m) ?? true),
  );
  // A row that needs particular matches takes them from the end, away from the other rows'.
  const match = c.having ? matches.at(-1 - nth) : matches[nth];
  assert.ok(match, `the seed has ${nth + 1} finished matches of sport ${sportId}`);
  return match;
}

async function openTab(app: AppSession, c: Case, nth: number): Promise<void> {
  await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${seeded(app, c, nth).id}`);
  await shown(app, 'match-tabs').waitFor(WAIT);
  await app.page
    .locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: new RegExp(`^${c.title}$`) })
    .first()
    .click();
  await shown(app, c.body).waitFor(WAIT);
}

async function noneOf(app: AppSession, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    await app.page
      .locator(`[data-testid="${id}"]:visible`)
      .first()
      .waitFor({ state: 'hidden', ...WAIT });
  }
}

for (const layout of LAYOUTS) {
  describe(`the match page's tabs on the ${layout.name} layout: loading, failed then retried, loaded`, () => {
    let app: AppSession;

    before(async () => {
      app = await startApp({ path: layout.path, viewport: layout.viewport });
      await app.post('/__dev/matchPush/feed', { on: false });
    });

    after(async () => {
      await app?.close();
    });

    for (const c of CASES) {
      it(c.name, async () => {
        const slot = c.having ? 0 : CASES.filter((x) => x.sportId === c.sportId && !x.having).indexOf(c);
        const shot = `tab-states-${layout.name}-${c.name.replaceAll(' ', '-')}`;
        if (c.loading !== null) {
          // The first request answers late, long enough for a loaded machine to see the spinner;
          // its late answer lands on a page the next open has covered.
          await app.post('/__dev/fault', { path: c.path, kind: 'delay', seconds: 20, times: 1 });
          await openTab(app, c, 2 * slot);
          await shown(app, c.loading).waitFor(WAIT);
          await app.screenshot(`${shot}-loading`);
        }
        // A reply cut off halfway; a connection dropped before any reply the browser would retry.
        await app.post('/__dev/fault', { path: c.path, kind: 'reset', times: 1 });
        await openTab(app, c, 2 * slot + 1);
        await shown(app, c.failed).waitFor(WAIT);
        await app.screenshot(`${shot}-failed`);
        await shown(app, c.failed).getByText(c.button, { exact: true }).click();
        await noneOf(app, [c.failed, 'tab-error', 'tab-empty', 'tab-loading']);
        await app.page.locator(`${c.loaded}:visible`).first().waitFor(WAIT);
        await app.page.waitForTimeout(300);
        await app.screenshot(`${shot}-loaded`);
        // The failed request is logged; nothing else may go wrong.
        const unexpected = app.pageErrors.filter((e) => !/Failed to fetch|network|body/i.test(e));
        assert.deepEqual(unexpected, []);
      });
    }
  });
}
