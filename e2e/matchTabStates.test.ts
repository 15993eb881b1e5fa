import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Match } from '../devserver/data/types';
import { devPlans } from '../devserver/routes/expertPlans';
import { VYXApis } from '../src/net/endpoints';
import { heldReplies, startApp, until, type AppSession } from './harness';

// A new user opens each tab of a match page while the tab's first request is held by the back
// end: the tab shows what it shows while loading; the request then fails, the tab shows its
// failure; the user retries and the data comes. Every tab, for every sport whose page has it, on
// the phone and the web layout.

const WAIT = { timeout: 30000 };

const FOOTBALL = 1;
const BASKETBALL = 2;
const TENNIS = 3;
const CRICKET = 5;
const VOLLEYBALL = 10;

const SPORT_NAMES: Readonly<Record<number, string>> = {
  [FOOTBALL]: 'football',
  [BASKETBALL]: 'basketball',
  [TENNIS]: 'tennis',
  [CRICKET]: 'cricket',
  [VOLLEYBALL]: 'volleyball',
};

/** How the user asks again after the failure. */
type Retry =
  /** The button of the failure view. */
  | { readonly button: string }
  /** The tab's pull-to-refresh by the list's id; on a layout whose body has no pull (null), the tab opened again. */
  | { readonly pull: { readonly phone: string; readonly web: string | null } };

type Tab = {
  readonly name: string;
  readonly title: string;
  readonly body: string;
  /** The request held, then failed. */
  readonly path: string;
  /** What the tab shows while its first request runs; null where its page shows nothing of its own. */
  readonly loading: string | null;
  /** The same on the web layout, where it differs. */
  readonly wideLoading?: string | null;
  /** What a failed first request leaves; null where the page only leaves the data's part out. */
  readonly failed: string | null;
  readonly retry: Retry;
  /** A CSS selector of what shows once the data is in, per sport whose page has the tab. */
  readonly sports: Readonly<Record<number, string>>;
  /** Another title of the tab for some sports. */
  readonly titles?: Readonly<Record<number, string>>;
  /** Only matches that have this tab's data, where not every match has it. */
  readonly having?: (app: AppSession, match: Match) => boolean;
};

const RELOAD = { button: '重新加载' } as const;

const TABS: readonly Tab[] = [
  {
    // The overview's blocks come one by one; one whose data failed is left out until a new load.
    name: 'overview',
    title: '概况',
    body: 'tab-body-info',
    path: '',
    loading: null,
    failed: null,
    retry: { pull: { phone: 'overview-list', web: null } },
    sports: {
      [FOOTBALL]: '[data-testid^="incident-"][data-testid$="-box"]',
      [BASKETBALL]: '[data-testid^="text-live-chapter-"]',
      [CRICKET]: '[data-testid="overview-cricket-overs"]',
    },
  },
  {
    name: 'lineup',
    title: '阵容',
    titles: { [BASKETBALL]: '球员统计' },
    body: 'tab-body-lineup',
    path: '/business/match/match_lineup',
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid^="mark-home-"]',
      [BASKETBALL]: '[data-testid="box-team-switch"]',
      [CRICKET]: '[data-testid="lineup-list"]',
    },
  },
  {
    name: 'statistics',
    title: '统计',
    body: 'tab-body-stats',
    path: '/business/match/match_team_stats',
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid="stats-section"]',
      [BASKETBALL]: '[data-testid="stats-section"]',
      [TENNIS]: '[data-testid="stats-section"]',
      [VOLLEYBALL]: '[data-testid="stats-section"]',
    },
  },
  {
    name: 'head to head',
    title: '分析',
    body: 'tab-body-indexes',
    path: '/business/match/match_analysis',
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid^="result-"]',
      [BASKETBALL]: '[data-testid^="result-"]',
      [TENNIS]: '[data-testid^="result-"]',
      [CRICKET]: '[data-testid^="result-"]',
      [VOLLEYBALL]: '[data-testid^="result-"]',
    },
  },
  {
    name: 'votes',
    title: '投票',
    body: 'tab-body-vote',
    path: '/business/match/match_vote_detail',
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid="vote-card-winner"]',
      [BASKETBALL]: '[data-testid="vote-card-winner"]',
      [TENNIS]: '[data-testid="vote-card-winner"]',
      [CRICKET]: '[data-testid="vote-card-winner"]',
      [VOLLEYBALL]: '[data-testid="vote-card-winner"]',
    },
  },
  {
    // Its four calls fill their sections as they come; the standings fail, the rest stay.
    name: 'intelligence',
    title: '情报',
    body: 'tab-body-intelligence',
    path: '/business/match/match_tables',
    loading: null,
    failed: null,
    retry: { pull: { phone: 'analysis-phone', web: 'analysis-wide' } },
    sports: { [FOOTBALL]: '[data-testid="analysis-standing"]' },
  },
  {
    name: 'standings',
    title: '积分榜',
    body: 'tab-body-tables',
    path: '/business/match/match_tables',
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid="standings-rank"]',
      [BASKETBALL]: '[data-testid="standings-rank"]',
      [CRICKET]: '[data-testid="standings-rank"]',
    },
  },
  {
    // The local back end keeps articles for football and basketball only: a tennis page's 观点
    // is its empty view whatever happens.
    name: 'news',
    title: '观点',
    body: 'tab-body-news',
    path: VYXApis.matchInformationList.path,
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid^="news-row-"]',
      [BASKETBALL]: '[data-testid^="news-row-"]',
    },
  },
  {
    name: 'scorecard',
    title: '记分卡',
    body: 'tab-body-scoreboard',
    path: VYXApis.matchScoreCard.path,
    loading: 'tab-loading',
    failed: 'tab-error',
    retry: RELOAD,
    sports: { [CRICKET]: '[data-testid="innings-switch"], [data-testid="innings-tabs"]' },
  },
  {
    // The anchor list is the general list, on every sport's page.
    name: 'live streams',
    title: '主播',
    body: 'tab-body-anchor',
    path: VYXApis.anchorList.path,
    loading: 'tab-body-anchor-skeleton',
    wideLoading: null,
    failed: 'tab-body-anchor-failed',
    retry: RELOAD,
    sports: Object.fromEntries(
      [FOOTBALL, BASKETBALL, TENNIS, CRICKET, VOLLEYBALL].map((s) => [
        s,
        '[data-testid^="tab-body-anchor-house-"]',
      ]),
    ),
  },
  {
    name: 'plans',
    title: '有料',
    body: 'tab-body-expert',
    path: '/business/match/match_product_list_new',
    loading: 'tab-body-expert-skeleton',
    failed: 'tab-body-expert-failed',
    retry: RELOAD,
    sports: { [FOOTBALL]: '[data-testid="plan-card-title"]' },
    having: (app, match) => devPlans(app.server.context).some((p) => String(p.matchId) === String(match.id)),
  },
  {
    name: 'odds',
    title: '指数',
    body: 'tab-body-odds',
    path: '/business/match/match_odds',
    loading: 'odds-loading',
    failed: 'odds-error',
    retry: RELOAD,
    sports: {
      [FOOTBALL]: '[data-testid^="odds-row-"]',
      [BASKETBALL]: '[data-testid^="odds-row-"]',
      [TENNIS]: '[data-testid^="odds-row-"]',
      [CRICKET]: '[data-testid^="odds-row-"]',
    },
  },
];

/** The overview's first request of each sport: the block it fills is what the test waits for. */
const OVERVIEW_PATHS: Readonly<Record<number, string>> = {
  [FOOTBALL]: '/business/match/match_incidents',
  [BASKETBALL]: VYXApis.matchTextLives.path,
  [CRICKET]: VYXApis.matchBallByBall.path,
};

type Case = { readonly tab: Tab; readonly sportId: number; readonly loaded: string; readonly slot: number };

/** Every tab for every sport that has it; each case of a sport opens a match of its own. */
const CASES: readonly Case[] = (() => {
  const slots = new Map<number, number>();
  return TABS.flatMap((tab) =>
    Object.entries(tab.sports).map(([id, loaded]) => {
      const sportId = Number(id);
      // Rows that need particular matches take them from the end, away from the others'.
      const slot = tab.having ? 0 : (slots.get(sportId) ?? 0);
      if (!tab.having) slots.set(sportId, slot + 1);
      return { tab, sportId, loaded, slot };
    }),
  );
})();

const LAYOUTS = [
  { name: 'phone', path: '/', viewport: { width: 375, height: 812 }, wide: false },
  { name: 'web', path: '/?layout=web', viewport: { width: 1280, height: 900 }, wide: true },
] as const;

const shown = (app: AppSession, testId: string) =>
  app.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * A finished match of the case's sport no earlier open has shown: the router brings back a match
 * page still in its stack, and that page has loaded the tabs beside the one it showed.
 */
function seeded(app: AppSession, c: Case): Match {
  const matches = app.server.data.matches.filter(
    (m) => m.sportId === c.sportId && m.state === 'finished' && (c.tab.having?.(app, m) ?? true),
  );
  const match = c.tab.having ? matches.at(-1 - c.slot) : matches[c.slot];
  assert.ok(match, `the seed has ${c.slot + 1} finished matches of sport ${c.sportId}`);
  return match;
}

const titleOf = (c: Case) => c.tab.titles?.[c.sportId] ?? c.tab.title;

async function tapTab(app: AppSession, title: string): Promise<void> {
  await app.page
    .locator('[data-testid^="match-tabs-tab-"]:visible', { hasText: new RegExp(`^${title}$`) })
    .first()
    .click();
}

async function openTab(app: AppSession, c: Case): Promise<void> {
  await app.page.waitForFunction(() => window.vyxNavigation !== undefined, undefined, WAIT);
  await app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), `/match/${seeded(app, c).id}`);
  await shown(app, 'match-tabs').waitFor(WAIT);
  await tapTab(app, titleOf(c));
  await bodyOf(app, c).waitFor(WAIT);
}

/** The tab's body, or the skeleton a body draws in its place while it loads. */
const bodyOf = (app: AppSession, c: Case) =>
  app.page
    .locator(`[data-testid="${c.tab.body}"]:visible, [data-testid="${c.tab.body}-skeleton"]:visible`)
    .first();

/** Pulls a list down by mouse from its top, past the point where it refreshes. */
async function pull(app: AppSession, testId: string): Promise<void> {
  // The list was opened at its top; on the web the page around it is brought to its start too.
  await shown(app, testId).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  const box = await shown(app, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 40);
  await app.page.mouse.down();
  await app.page.mouse.move(x, box.y + 360, { steps: 16 });
  await app.page.mouse.up();
}

async function retry(app: AppSession, c: Case, wide: boolean): Promise<void> {
  const r = c.tab.retry;
  if ('button' in r) {
    await shown(app, c.tab.failed!).getByText(r.button, { exact: true }).click();
  } else if ((wide ? r.pull.web : r.pull.phone) !== null) {
    await pull(app, (wide ? r.pull.web : r.pull.phone)!);
  } else {
    // The wide bodies have no pull: the tab shown again starts a load of its own.
    await app.page
      .locator('[data-testid^="match-tabs-tab-"]:visible', { hasNotText: titleOf(c) })
      .first()
      .click();
    await bodyOf(app, c).waitFor({ state: 'hidden', ...WAIT });
    await tapTab(app, titleOf(c));
  }
}

async function noneOf(app: AppSession, ids: readonly (string | null)[]): Promise<void> {
  for (const id of ids) {
    if (id === null) continue;
    await app.page
      .locator(`[data-testid="${id}"]:visible`)
      .first()
      .waitFor({ state: 'hidden', ...WAIT });
  }
}

const shotOf = (layout: (typeof LAYOUTS)[number], c: Case) =>
  `tab-states-${layout.name}-${SPORT_NAMES[c.sportId]}-${c.tab.name.replaceAll(' ', '-')}`;

async function showStates(
  app: AppSession,
  c: Case,
  path: string,
  layout: (typeof LAYOUTS)[number],
): Promise<void> {
  const shot = shotOf(layout, c);
  const data = app.page.locator(`${c.loaded}:visible`);
  const loading = layout.wide && c.tab.wideLoading !== undefined ? c.tab.wideLoading : c.tab.loading;
  await app.post('/__dev/fault', { path, kind: 'hold', times: 1 });
  await openTab(app, c);
  await until(`the request of ${path}`, async () => (await heldReplies(app, path)) > 0);
  if (loading !== null) await shown(app, loading).waitFor(WAIT);
  await app.screenshot(`${shot}-loading`);
  assert.equal(await data.count(), 0, 'no data while its request is held');

  // A reply cut off halfway; a connection dropped before any reply the browser would retry.
  await app.post('/__dev/fault/release', { path, torn: true });
  await until(`the failure of ${path}`, async () => (await heldReplies(app, path)) === 0);
  if (c.tab.failed !== null) await shown(app, c.tab.failed).waitFor(WAIT);
  await noneOf(app, [loading]);
  await app.screenshot(`${shot}-failed`);
  assert.equal(await data.count(), 0, 'no data after its request failed');

  await retry(app, c, layout.wide);
  await data.first().waitFor(WAIT);
  await noneOf(app, [c.tab.failed, loading, 'tab-error', 'tab-empty', 'tab-loading']);
  await app.screenshot(`${shot}-loaded`);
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
      it(`${SPORT_NAMES[c.sportId]} ${c.tab.name}`, async () => {
        const path = c.tab.path || OVERVIEW_PATHS[c.sportId]!;
        const errorsBefore = app.pageErrors.length;
        try {
          await showStates(app, c, path, layout);
        } catch (error) {
          await app.screenshot(`${shotOf(layout, c)}-stopped`);
          throw error;
        } finally {
          // A case that stopped early leaves nothing held for the next.
          await app.post('/__dev/fault/clear', { path });
          await app.post('/__dev/fault/release', { path, torn: true });
        }
        // The failed request is logged; nothing else may go wrong.
        const unexpected = app.pageErrors
          .slice(errorsBefore)
          .filter((e) => !/Failed to fetch|network|body/i.test(e));
        assert.deepEqual(unexpected, []);
      });
    }
  });
}
