/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../../devserver/admin/script';
import { requestsSettled } from '@/net/http/testFetch';

import { MATCH_TEAM_STATS_PATH } from '../api/teamStatsRequest';
import { MatchDetailController } from '../controller/MatchDetailController';
import { TechStatsTabController } from '../controller/tabStates/techStatsTab';
import { DetailPageKind, MatchTab } from '../enums';
import { TechStatsTabViewModel } from '../tabModels/dataTabs';
import { setUpDetailHarness } from '../testing/detailHarness';
import { TechStatsTabPage } from './TechStatsTabPage';

/**
 * `showStats` records what it creates here, so `afterEach` can release it even when a test fails
 * halfway.
 */
const pages: MatchDetailController[] = [];
const models: TechStatsTabViewModel[] = [];
const h = setUpDetailHarness();

afterEach(async () => {
  // View models close before their pages are disposed, because closing one still detaches it from
  // a tab state that the page's controller owns. `splice(0)` empties the list as it is read, so
  // the next test starts with none.
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Wraps plain pairs in the reply's shape: `{ _$102: ['4', '2'] }` becomes `{ stats: { _$102: {
 * values: ['4', '2'] } } }`.
 */
const period = (stats: Record<string, [string, string]>) => ({
  stats: Object.fromEntries(Object.entries(stats).map(([key, values]) => [key, { values }])),
});
/**
 * Scripts one reply only, so a test calls this again before each further load it wants to control.
 */
const answer = (matchStats: Record<string, unknown>) =>
  scriptReply(h.server.context, MATCH_TEAM_STATS_PATH, { data: { result: { matchStats } }, times: 1 });

/** The statistics tab of a finished seeded match of a sport, drawn by its page. */
async function showStats(sportId: number) {
  const page = new MatchDetailController();
  pages.push(page);
  // The order matters: the match is loaded first, then the tab states are created, and only then
  // can the statistics tab be looked up.
  await page.loadMatchInfo(String(h.seeded(sportId, 'finished').id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  const tab = page.tabStateOf(MatchTab.stats);
  // Narrows the type and stops with a clear message when the match has no such tab.
  if (!(tab instanceof TechStatsTabController)) throw new Error('no statistics tab');
  // Set before the view model is created, so that its first state can already carry a height.
  tab.tabHeight = 700;
  const vm = new TechStatsTabViewModel(tab);
  models.push(vm);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TechStatsTabPage vm={vm} width={390} testID="stats" />
    </SafeAreaProvider>,
  );
  // Starting inside `act` and waiting for the requests lets the state changes of the first load
  // reach the screen before a test looks at it.
  await act(async () => {
    vm.start();
    await requestsSettled();
  });
  return { tab, vm };
}

/** The period bar's titles, the chosen one marked with "*". */
const periodBar = () =>
  screen.queryAllByRole('tab').map((tab) => {
    // The pattern matches any non-empty text, and the first match in the tab is taken as its
    // title.
    const title = within(tab).queryAllByText(/./)[0]?.props.children as string;
    return tab.props.accessibilityState?.selected === true ? `${title}*` : title;
  });

describe('a reply without the whole match shows its first period', () => {
  it.each([
    [
      'football halves',
      1,
      { _$1: period({ _$102: ['4', '2'] }), _$2: period({ _$102: ['1', '3'] }) },
      ['上半场*', '下半场'],
    ],
    [
      'tennis sets',
      3,
      { _$1: period({ _$301: ['5', '1'] }), _$2: period({ _$301: ['2', '0'] }) },
      ['第一盘*', '第二盘'],
    ],
  ] as const)(
    '%s: the bar of its periods, the first one chosen, its rows drawn',
    async (_, sport, stats, titles) => {
      // Has to come before `showStats`, whose start already sends the request.
      answer(stats);
      const { tab } = await showStats(sport);
      expect(periodBar()).toEqual(titles);
      // This is the period number, not the place in the bar: the chosen tab is at position 0, yet
      // its period is 1.
      expect(tab.selectedPeriod).toBe(1);
      expect(screen.getAllByTestId('stats-section').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('tab-empty')).toBeNull();
    },
  );
});

it('a reload without the chosen period goes back to the first period that has figures', async () => {
  answer({
    _$0: period({ _$102: ['9', '7'] }),
    _$1: period({ _$102: ['5', '5'] }),
    _$2: period({ _$102: ['4', '4'] }),
  });
  const { tab, vm } = await showStats(1);
  fireEvent.press(screen.getByText('下半场'));
  expect(tab.selectedPeriod).toBe(2);

  // The second reply lacks `_$2`, the period just chosen, so the selection has nothing to stay on.
  answer({ _$0: period({ _$102: ['9', '7'] }), _$1: period({ _$102: ['5', '5'] }) });
  await act(() => vm.pull());
  expect(periodBar()).toEqual(['全部*', '上半场']);
  expect(tab.selectedPeriod).toBe(0);
  // `getByText` throws unless exactly one element matches, so the two lookups are the real check
  // here: 9 and 7 are the figures of period 0.
  expect([screen.getByText('9'), screen.getByText('7')]).toHaveLength(2);
});

it('a reload that brings no figures keeps the period bar to choose from', async () => {
  answer({ _$0: period({ _$102: ['9', '9'] }), _$1: period({ _$102: ['5', '5'] }) });
  const { vm } = await showStats(1);
  // A reply without any `result`: the load itself goes through but brings no statistics.
  scriptReply(h.server.context, MATCH_TEAM_STATS_PATH, { data: {}, times: 1 });
  await act(() => vm.pull());
  expect(screen.queryAllByTestId('stats-section')).toEqual([]);
  // The entries of the first load are still there, with the same period marked.
  expect(periodBar()).toEqual(['全部*', '上半场']);
});
