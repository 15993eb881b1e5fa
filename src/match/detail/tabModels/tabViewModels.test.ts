/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';

import { MATCH_ANALYSIS_PATH, MATCH_NEWS_PATH } from '../api/analysisRequest';
import { MATCH_LINEUP_PATH } from '../api/lineupRequest';
import { MATCH_TABLES_PATH, type StandingsRow } from '../api/standingsRequest';
import { VOTE_DETAIL_PATH } from '../api/voteRequests';
import { MatchDetailController } from '../controller/MatchDetailController';
import { AnalysisTabController } from '../controller/tabStates/analysisTab';
import type { DetailTabState } from '../controller/tabStates/DetailTabState';
import { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { LineupTabController, PlayerStatsTabController } from '../controller/tabStates/lineupTabs';
import { STANDINGS_TABLE, StandingsTabController } from '../controller/tabStates/standingsTab';
import { VoteTabController } from '../controller/tabStates/voteTab';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { requestsSettled } from '@/net/http/testFetch';

import { DetailPageKind, MatchTab } from '../enums';
import { tabPageOf } from '../page/tabPages';
import { clubLogoUrl } from '../standings/standingsPictures';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { recordPictureAsks } from '../testing/pictureAsks';
import { MatchHistoryTabViewModel, PlayerStatsTabViewModel } from './dataTabs';
import type { AnyTabViewModel } from './tabPageEntry';
import { LineupTabViewModel, StandingsTabViewModel } from './versionedTabs';

const pages: MatchDetailController[] = [];
/**
 * Holds models of several classes; each is closed before the pages are disposed, as a model works
 * on a tab state that its page made.
 */
const models: AnyTabViewModel[] = [];
const h = setUpDetailHarness({ token: 'token-7', uid: 7 });

afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
  // The form factor outlives a test, and the logo test below switches it to web.
  setFormFactor(VYXUIStyle.phone);
});

async function tabOf<T extends DetailTabState>(
  sportId: number,
  tab: MatchTab,
  type: abstract new (...args: never[]) => T,
): Promise<T> {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, 'live').id), DetailPageKind.matchDetails);
  // The match is loaded first and the tab states are created after it; the `instanceof` check then
  // narrows the state to `T` and stops the test by name when the match has no such tab.
  page.createMatchTabStates();
  const state = page.tabStateOf(tab);
  if (!(state instanceof type)) throw new Error(`no ${tab.name} tab`);
  return state;
}

function open<VM extends AnyTabViewModel>(vm: VM): VM {
  // Registered before it starts, so a test that fails halfway still has its model closed.
  models.push(vm);
  return vm.start();
}

/** Every state a view model emits from now on. */
function recorded<S>(vm: { subscribe(l: () => void): () => void; getSnapshot(): S }): S[] {
  const seen: S[] = [];
  // The snapshot is read inside the listener, so each entry is the state of that emit and not the
  // last one repeated.
  vm.subscribe(() => seen.push(vm.getSnapshot()));
  return seen;
}

const sentTo = (path: string, since = 0) => h.sent.slice(since).filter((r) => r.url.endsWith(path)).length;

describe('a tab body made a second time', () => {
  // The loaded data lives in the tab state, which outlasts the view model. Set-up asks only when
  // that data is absent: the standings model looks for null `standings`, the vote model for empty
  // `rows`, the lineup model for a null `reply`. A second model over the same state therefore
  // finds the data and sends nothing.
  it.each([
    ['head to head', 1, MatchTab.indexes, MatchHistoryTabController, MATCH_ANALYSIS_PATH],
    ['standings', 1, MatchTab.tables, StandingsTabController, MATCH_TABLES_PATH],
    ['votes', 1, MatchTab.vote, VoteTabController, VOTE_DETAIL_PATH],
    ['lineup', 1, MatchTab.lineup, LineupTabController, MATCH_LINEUP_PATH],
    ['analysis', 1, MatchTab.intelligence, AnalysisTabController, MATCH_NEWS_PATH],
  ] as const)('%s: starts from the kept data and asks nothing', async (_, sport, tab, type, path) => {
    // The rows of the table name different classes, so the type is widened to one constructor type
    // that fits them all.
    const state = await tabOf(sport, tab, type as abstract new (...args: never[]) => DetailTabState);
    const entry = tabPageOf(state)!;
    const since = h.sent.length;
    const first = open(entry.create(state));
    await until('the first load', () => sentTo(path, since) === 1);
    // The count above rises when the request is sent; the reply must also have landed before the
    // close, or there would be no kept data to start from.
    await requestsSettled();
    await first.close();
    expect(state.onTabSizeChanged).toBeNull();

    open(entry.create(state));
    // A request that must not come gives nothing to wait for, so the second model gets 30 ms of
    // real time in which it could send one.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await requestsSettled();
    expect(sentTo(path, since)).toBe(1);
    expect(state.onTabSizeChanged).not.toBeNull();
  });

  it('shows the kept history at once', async () => {
    const state = await tabOf(1, MatchTab.indexes, MatchHistoryTabController);
    const first = open(new MatchHistoryTabViewModel(state));
    await until('the history', () => first.state.version === 1);
    await first.close();
    const second = new MatchHistoryTabViewModel(state);
    // Never started: the constructor alone must fill the state from the tab. It is still
    // registered, to be closed with the others.
    models.push(second);
    expect(second.state.reply).toBe(state.reply);
    expect(second.state.reply).not.toBeNull();
  });
});

it('two standings refreshes emit versions 1 and 2, each its own state', async () => {
  const state = await tabOf(1, MatchTab.tables, StandingsTabController);
  // With the standings already there, set-up skips its load and only emits version 1; the pull
  // then sends the single request counted below and emits version 2.
  await state.loadStandings();
  const since = h.sent.length;
  const vm = new StandingsTabViewModel(state);
  models.push(vm);
  // Recording begins before the start, or version 1 could be missed.
  const seen = recorded(vm);
  vm.start();
  await vm.onRefresh();
  expect(seen.map((s) => s.version)).toEqual([1, 2]);
  expect(sentTo(MATCH_TABLES_PATH, since)).toBe(1);
});

it.each([
  ['the phone list', VYXUIStyle.phone],
  ['the wide tables', VYXUIStyle.web],
])('asks for every club logo a turn before it shows the tables, as %s draws them', async (_, style) => {
  setFormFactor(style);
  const pictures = recordPictureAsks();
  const state = await tabOf(1, MatchTab.tables, StandingsTabController);
  const vm = new StandingsTabViewModel(state);
  models.push(vm);
  let seen: { asked: string[]; turned: boolean } | null = null;
  // `??=` keeps the first emit only, and the list is copied, so pictures asked for after the
  // tables appeared cannot make the test pass.
  vm.subscribe(() => (seen ??= { asked: [...pictures.asked], turned: pictures.turned() }));
  vm.start();
  await until('the tables', () => seen !== null);
  const resized = style === VYXUIStyle.phone;
  const rows = state.sections
    .filter((section) => section.type === STANDINGS_TABLE)
    .flatMap((section) => section.children.map((item) => item.data as StandingsRow));
  // `arrayContaining` with an empty list matches anything, so the rows are first shown to be
  // there. It also lets other pictures be asked for.
  expect(rows.length).toBeGreaterThan(5);
  expect(seen!.turned).toBe(true);
  expect(seen!.asked).toEqual(expect.arrayContaining(rows.map((row) => clubLogoUrl(row, resized))));
});

it('a failing lineup load rejects the pull-to-refresh and emits nothing', async () => {
  const state = await tabOf(1, MatchTab.lineup, LineupTabController);
  const vm = open(new LineupTabViewModel(state));
  // Opening emits twice, once for the refresh inside `onRefresh` and once for `init`; recording
  // before version 2 could catch the second as if the failed pull had sent it.
  await until('the lineup', () => vm.state.version === 2);
  const seen = recorded(vm);
  scriptReply(h.server.context, MATCH_LINEUP_PATH, { drop: true, times: 1 });
  await expect(vm.onRefresh()).rejects.toThrow();
  expect(seen).toEqual([]);
  expect(state.rows.length).toBeGreaterThan(0);
});

it('a new body height reaches the box score as a new state; a closed model hears nothing', async () => {
  const state = await tabOf(2, MatchTab.lineup, PlayerStatsTabController);
  const vm = open(new PlayerStatsTabViewModel(state));
  // The callback carries no height: the model reads `tabHeight` from the tab state, so the new
  // value is set first.
  state.tabHeight = 321;
  state.onTabSizeChanged?.();
  await until('the new height', () => vm.state.height === 321);
  await vm.close();
  expect(state.onTabSizeChanged).toBeNull();
});
