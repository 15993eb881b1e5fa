/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../../devserver/admin/script';
import { requestsSettled } from '@/net/http/testFetch';

import { MATCH_STATS_PATH } from '../../api/matchStatsRequest';
import { MATCH_TEAM_STATS_PATH } from '../../api/teamStatsRequest';
import { DetailPageKind, MatchTab } from '../../enums';
import { ScorecardTabViewModel, TechStatsTabViewModel } from '../../tabModels/dataTabs';
import { setUpDetailHarness, until } from '../../testing/detailHarness';
import { unhandledDuring } from '../../testing/unhandled';
import { MatchDetailController } from '../MatchDetailController';
import { MatchOverviewTabController } from './overviewTab';
import { ScorecardTabController } from './scorecardTab';
import { TechStatsTabController } from './techStatsTab';

const SCORE_CARD_PATH = '/business/match/match_score_card';

const h = setUpDetailHarness();
const pages: MatchDetailController[] = [];

afterEach(() => {
  for (const page of pages.splice(0)) page.dispose();
});

async function tabOf<T>(
  sportId: number,
  state: 'live' | 'finished' | 'firstHalf',
  tab: MatchTab,
  type: new (...a: never[]) => T,
) {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, state).id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  const tabState = page.tabStateOf(tab);
  if (!(tabState instanceof type)) throw new Error(`no ${tab.name} tab`);
  return tabState;
}

const sentTo = (path: string) => h.sent.filter((r) => r.url.endsWith(path)).length;

it('a statistics reply without a result clears the rows and keeps the periods', async () => {
  const stats = await tabOf(1, 'firstHalf', MatchTab.stats, TechStatsTabController);
  await stats.loadTeamStats();
  expect(stats.periodEntries.map((e) => e.title)).toEqual(['全部', '上半场']);
  expect(stats.sections.length).toBeGreaterThan(0);

  scriptReply(h.server.context, MATCH_TEAM_STATS_PATH, { data: { nothing: true }, times: 1 });
  await stats.loadTeamStats();
  expect(stats.teamStats).toBeNull();
  expect(stats.sections).toEqual([]);
  expect(stats.periodEntries.map((e) => e.title)).toEqual(['全部', '上半场']);
  expect(h.errors).toEqual([]);
});

describe('the overview statistics: live statistics, then the team statistics by period', () => {
  it('asks for both at once: the team statistics do not wait for the live ones', async () => {
    const overview = await tabOf(1, 'live', MatchTab.info, MatchOverviewTabController);
    // The live statistics stay unanswered for longer than the wait below.
    scriptReply(h.server.context, MATCH_STATS_PATH, { delayMs: 8000, times: 1 });
    const team = sentTo(MATCH_TEAM_STATS_PATH);
    overview.loadStats().catch(() => undefined);
    await until('the team statistics asked', () => sentTo(MATCH_TEAM_STATS_PATH) > team);
  });

  it('a failed live statistics request leaves every field as it was, nothing unhandled', async () => {
    const overview = await tabOf(1, 'live', MatchTab.info, MatchOverviewTabController);
    await overview.loadStats();
    const before = {
      stats: overview.matchStats,
      team: overview.teamStats,
      tabs: overview.periodTabs,
      rows: overview.rows,
    };
    scriptReply(h.server.context, MATCH_STATS_PATH, { drop: true, times: 1 });
    const unhandled = await unhandledDuring(async () => {
      await expect(overview.loadStats()).rejects.toThrow();
      await requestsSettled();
    });
    expect({
      stats: overview.matchStats,
      team: overview.teamStats,
      tabs: overview.periodTabs,
      rows: overview.rows,
    }).toEqual(before);
    expect(overview.matchStats).toBe(before.stats);
    expect(overview.teamStats).toBe(before.team);
    expect(unhandled).toEqual([]);
  });

  it('an older reply that lands last does not replace the newer figures', async () => {
    const overview = await tabOf(1, 'live', MatchTab.info, MatchOverviewTabController);
    const figures = (home: string) => ({ result: { items: { _$121: { home, away: '0' } } } });
    const older = scriptReply(h.server.context, MATCH_STATS_PATH, {
      data: figures('1'),
      delayMs: 400,
      times: 1,
    });
    const first = overview.loadStats();
    await until('the older request answered late', () => older.hits.length === 1);
    scriptReply(h.server.context, MATCH_STATS_PATH, { data: figures('2'), times: 1 });

    await overview.loadStats();
    await first;
    expect(overview.matchStats.get('_$121')).toEqual({ home: '2', away: '0' });
  });
});

it('the statistics view model: a period tap shows the other rows without a request', async () => {
  const stats = await tabOf(1, 'live', MatchTab.stats, TechStatsTabController);
  const vm = new TechStatsTabViewModel(stats).start();
  await until('the rows', () => vm.state.sections.length > 0);
  const asked = sentTo(MATCH_TEAM_STATS_PATH);
  const whole = vm.state.sections;

  vm.selectPeriod(1);
  await until('the first half', () => vm.state.selectedPeriod === 1);
  expect(vm.state.sections).not.toEqual(whole);
  expect(sentTo(MATCH_TEAM_STATS_PATH)).toBe(asked);
  await vm.close();
});

it('a scorecard reply without data keeps the innings; players only add up', async () => {
  const card = await tabOf(5, 'finished', MatchTab.scoreboard, ScorecardTabController);
  const vm = new ScorecardTabViewModel(card);
  expect(vm.state.noRows).toBe(true);
  vm.start();
  await until('the last innings', () => vm.state.rows.length > 0);
  expect(vm.state.selectedInnings).toBe(card.sections.length - 1);
  expect(vm.state.noRows).toBe(false);

  const asked = sentTo(SCORE_CARD_PATH);
  vm.switchInnings(0);
  await until('the first innings', () => vm.state.selectedInnings === 0);
  expect(vm.state.rows).toEqual(card.sections[0]!.children);
  expect(sentTo(SCORE_CARD_PATH)).toBe(asked);

  const players = card.playersById.size;
  scriptReply(h.server.context, SCORE_CARD_PATH, { data: null, times: 1 });
  await vm.onRefresh();
  expect(card.scorecard).toBeNull();
  expect(card.selectedInnings).toBe(0);
  expect(vm.state.rows).toEqual(card.sections[0]!.children);
  expect(card.playersById.size).toBe(players);
  await vm.close();
  await requestsSettled();
});
