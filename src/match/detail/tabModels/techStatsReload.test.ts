/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { resetLifecycleTimerRegistry } from '@/models/lifecycle';
import { requestsSettled } from '@/net/http/testFetch';
import { installAppLifecycle, resetAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';

import { MATCH_TEAM_STATS_PATH } from '../api/teamStatsRequest';
import { MatchDetailController } from '../controller/MatchDetailController';
import { TechStatsTabController } from '../controller/tabStates/techStatsTab';
import { DetailPageKind } from '../enums';
import { setUpDetailHarness } from '../testing/detailHarness';
import { STATS_RELOAD_MS, TechStatsTabViewModel } from './dataTabs';

const h = setUpDetailHarness({ token: 'token-7', uid: 7 });
const pages: MatchDetailController[] = [];
const models: TechStatsTabViewModel[] = [];

beforeEach(() => {
  // Timers follow the app's lifecycle, so each test starts with the app resumed and with an empty
  // timer registry.
  installAppLifecycle(new FakeLifecycle('resumed'));
  resetLifecycleTimerRegistry();
});
afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
  resetAppLifecycle();
});

async function statsTabOf(state: 'live' | 'finished') {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(1, state).id), DetailPageKind.matchDetails);
  // The tab state is built straight on the page, without going through the page's own set of tab
  // states.
  const vm = new TechStatsTabViewModel(new TechStatsTabController(page));
  models.push(vm);
  vm.start();
  // The opening load ends here, so `loadsIn` counts reloads only.
  await requestsSettled();
  return vm;
}

async function loadsIn(ms: number): Promise<number> {
  const since = h.sent.length;
  h.clock.advance(ms);
  await requestsSettled();
  // The clock moved above is the fake one; this real zero-delay timeout lets work queued behind
  // the replies run, and the second settle waits for requests that work may have sent.
  await new Promise((r) => setTimeout(r, 0));
  await requestsSettled();
  return h.sent.slice(since).filter((r) => r.url.endsWith(MATCH_TEAM_STATS_PATH)).length;
}

test.each([
  ['in play reloads every minute', 'live', [0, 1, 1]],
  ['finished never reloads', 'finished', [0, 0, 0]],
] as const)('the statistics tab of a match %s, until closed', async (_, state, loads) => {
  const vm = await statsTabOf(state);
  // The awaits run left to right on one clock: one millisecond short of the interval gives 0
  // loads, the last millisecond gives 1, and a further full interval gives 1 more.
  expect([await loadsIn(STATS_RELOAD_MS - 1), await loadsIn(1), await loadsIn(STATS_RELOAD_MS)]).toEqual(
    loads,
  );
  await vm.close();
  // Two intervals would bring two reloads in play if the timer had outlived the close.
  expect(await loadsIn(STATS_RELOAD_MS * 2)).toBe(0);
});
