/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { oddsBookOf } from '../../../../devserver/data/oddsBook';
import { matchPushHub } from '../../../../devserver/ws/matchPush';
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { MatchOddType, OddChange } from '@/match/analysis/enums';
import type { CompanyOddsSet } from '@/match/analysis/odds/oddsSets';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import type { MatchPushSocket } from '@/net/socket/MatchPushSocket';
import { resetWebSocket } from '@/platform/websocket';

import { MATCH_ODDS_DETAIL_PATH, MATCH_ODDS_PATH } from '../api/oddsRequests';
import { MatchDetailController } from '../controller/MatchDetailController';
import { AnalysisTabController } from '../controller/tabStates/analysisTab';
import { OddsTabController } from '../controller/tabStates/oddsTab';
import { DetailPageKind, MatchTab } from '../enums';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { openTestPushSocket } from '../testing/pushSocket';
import { OddsTabViewModel, type OddsTabViewState } from './oddsTab';

/**
 * Pages and view models are noted here as they are made, so afterEach can release them even when a
 * test fails halfway.
 */
const pages: MatchDetailController[] = [];
const models: OddsTabViewModel[] = [];
const h = setUpDetailHarness();
let socket: MatchPushSocket;

beforeEach(async () => {
  socket = await openTestPushSocket(h.server);
});

// View models go first because they work on tab states owned by the pages, then the pages, and the
// socket last. `splice(0)` hands over the contents and empties the array in one step, so the next
// test starts with nothing left over.
afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
  socket.dispose();
  resetWebSocket();
});

/**
 * Builds a page outside any UI by calling its set-up steps by hand. The tab states can be asked
 * for only after `createMatchTabStates`, so callers must await this before using `tabStateOf`.
 */
async function pageOf(matchId: number): Promise<MatchDetailController> {
  const page = new MatchDetailController();
  page.mediaPageId = String(matchId);
  // Noted before the first await, so a page whose load rejects is still disposed.
  pages.push(page);
  await page.loadMatchInfo(page.mediaPageId, DetailPageKind.matchDetails);
  page.publishTabs();
  page.createMatchTabStates();
  page.subscribeMatchEvents();
  return page;
}

async function oddsTabOf(matchId: number): Promise<OddsTabController> {
  const state = (await pageOf(matchId)).tabStateOf(MatchTab.odds);
  // The check narrows the type and makes a match without an odds tab fail here by name, not later
  // on a missing member.
  if (!(state instanceof OddsTabController)) throw new Error('no odds tab');
  return state;
}

/**
 * `start()` returns before the load is done, so this waits for `loading` to drop. Tests that need
 * the states before that point, or a failing first load, build the view model themselves.
 */
async function openModel(tab: OddsTabController): Promise<OddsTabViewModel> {
  const vm = new OddsTabViewModel(tab);
  models.push(vm);
  vm.start();
  await until('the first load', () => !vm.state.loading);
  return vm;
}

/**
 * The payload is JSON text inside the pushed message, so it is encoded on its own here. The match
 * id stands outside and again in every group a test passes, which lets one push carry a group of
 * another match.
 */
const pushOdds = (matchId: string, groups: unknown) =>
  matchPushHub(h.server.context).push([
    { type: 1, data: JSON.stringify({ topic: 'match/odds/1', data: { matchId, odds: groups } }) },
  ]);

/**
 * Returns the tab's own set, not a copy: a test can put listeners on its cells and read the merged
 * figures from the same object after a push.
 */
const setOf = (tab: OddsTabController, market: MatchOddType, id: string): CompanyOddsSet => {
  const set = tab.marketOdds[market.name].find((s) => s.company.id === id);
  if (!set) throw new Error(`no ${market.name} odds of ${id}`);
  return set;
};

/**
 * No `times` is given here, unlike the single failures scripted further down. A test that wants
 * the server's own odds again has to clear the script.
 */
const reply = (result: unknown) => scriptReply(h.server.context, MATCH_ODDS_PATH, { data: { result } });
/**
 * All three stages get the same figures, so replies built with this can tell companies and markets
 * apart, but not one stage from another.
 */
const entry = (id: string, s: string[]) => ({
  company: { id, name: `c${id}` },
  f: { odd: s },
  s: { odd: s },
  l: { odd: s },
});

it('lists the markets of a reply in tab order with their titles and the team names over the handicap', async () => {
  const live = h.seeded(1, 'live');
  // The reply names corner before asia, so the expected asia, corner order cannot come from the
  // reply. Company 3 has no corner entry, which is what produces the placeholder checked at the
  // end.
  reply({
    corner: [entry('2', ['0.9', '9.5', '0.9'])],
    asia: [entry('2', ['0.9', '0.5', '0.95']), entry('3', ['0.8', '0.5', '1.0'])],
    companies: [
      { id: '2', name: 'c2' },
      { id: '3', name: 'c3' },
    ],
  });
  const tab = await oddsTabOf(live.id);
  const vm = await openModel(tab);
  expect(vm.state.markets).toEqual([MatchOddType.asia, MatchOddType.corner]);
  expect(vm.state.marketTitles).toEqual(['让球胜负', '角球']);
  expect(vm.state.headerLabels).toEqual([tab.match!.homeTeam.name, tab.match!.awayTeam.name]);
  expect(vm.state.rows.map((r) => r.refId)).toEqual(['2', '3']);
  // A company listed without corner odds still gets a placeholder child for that market.
  expect(tab.companyRows[1]!.children.map((c) => c.type)).toEqual([MatchOddType.asia.index, 0]);
});

it('merges a pushed change into the one in-play cell it names, over the real socket', async () => {
  const live = h.seeded(1, 'live');
  const tab = await oddsTabOf(live.id);
  const vm = await openModel(tab);
  const states: OddsTabViewState[] = [];
  vm.subscribe(() => states.push(vm.state));
  const target = setOf(tab, MatchOddType.eu, '3');
  const other = setOf(tab, MatchOddType.eu, '2');
  // Three counters, because the merge must reach the in-play cell of company 3 and neither its
  // initial cell nor the same market of company 2.
  const heard = { target: 0, initial: 0, other: 0 };
  target.inPlay.addListener(() => heard.target++);
  target.initial.addListener(() => heard.initial++);
  other.inPlay.addListener(() => heard.other++);
  const before = Number(target.inPlay.current[0]);
  const id = String(live.id);
  // Only the first figure moves, by half a point: 2.10 would become "2.60". The other two are sent
  // unchanged, so the whole array can be compared afterwards.
  const risen = [(before + 0.5).toFixed(2), target.inPlay.current[1]!, target.inPlay.current[2]!];
  // Four items, of which one may land. The others miss by match id, by the upper-case market name
  // and by an unknown company, and 9.9 would show up if one of them were merged. The last item
  // also carries its figures as JSON text instead of an array, which has to be accepted.
  pushOdds(id, [
    { matchId: String(live.id + 1), items: [{ companyId: '3', oddsType: 'eu', odd: ['9.9', '9.9', '9.9'] }] },
    {
      matchId: id,
      items: [
        { companyId: '3', oddsType: 'EU', odd: ['9.9', '9.9', '9.9'] },
        { companyId: 'nobody', oddsType: 'eu', odd: ['9.9', '9.9', '9.9'] },
        { companyId: '3', oddsType: 'eu', odd: JSON.stringify(risen) },
      ],
    },
  ]);
  await until('the merge', () => heard.target > 0);
  expect(target.inPlay.marks[0]).toBe(OddChange.up);
  expect(target.inPlay.current).toEqual(risen);
  expect(heard).toEqual({ target: 1, initial: 0, other: 0 });
  // The view model emits nothing for a merge: the change travels through the cell's own listeners,
  // so the table is not given a new state for one figure.
  expect(states).toEqual([]);

  // A push whose "odd" text is broken is dropped whole; the next one merges as usual.
  const fallen = ['1.10', risen[1]!, risen[2]!];
  // The broken push changes nothing that could be waited for, so a good one follows. A count of
  // exactly 2 afterwards shows that the broken one notified nobody. The mark turns down because
  // 1.10 is below the raised figure, which holds for any starting figure above 0.60.
  pushOdds(id, [{ matchId: id, items: [{ companyId: '3', oddsType: 'eu', odd: '[1.2,' }] }]);
  pushOdds(id, [{ matchId: id, items: [{ companyId: '3', oddsType: 'eu', odd: fallen }] }]);
  await until('the next merge', () => heard.target > 1);
  expect([heard.target, target.inPlay.current, target.inPlay.marks[0]]).toEqual([2, fallen, OddChange.down]);
});

it('with the odds switch off, only the odds tab merges a push of the reference company', async () => {
  const live = h.seeded(1, 'live');
  const page = await pageOf(live.id);
  const odds = page.tabStateOf(MatchTab.odds) as OddsTabController;
  const analysis = page.tabStateOf(MatchTab.intelligence) as AnalysisTabController;
  // Both tabs load directly, without view models. Each ends up with its own cell for company 2 on
  // the handicap, and the test compares how the two follow the same push.
  await Promise.all([odds.loadOddsTab(), analysis.loadAnalysisOdds()]);
  const shared = analysis.oddsBlock!.asia!.inPlay;
  const tabbed = setOf(odds, MatchOddType.asia, '2').inPlay;
  // Copies, so the old figures stay available for comparison whatever a merge does to the arrays.
  const [was, wasTab] = [[...shared.current], [...tabbed.current]];
  appConfig().switchStatus = new SwitchStatus({ odds: false });
  try {
    const id = String(live.id);
    pushOdds(id, [
      { matchId: id, items: [{ companyId: '2', oddsType: 'asia', odd: ['0.70', '0.5', '1.10'] }] },
    ]);
    // A cell that should stay as it is gives nothing to wait for. The wait is therefore on the
    // odds tab's cell, which does take the push, and the analysis cell is checked after it.
    await until('the odds tab merge', () => tabbed.current[0] === '0.70');
    expect(shared.current).toEqual(was);
    appConfig().switchStatus = new SwitchStatus();
    // With the switch on again, company 2 must reach the analysis block. Company 21 comes second
    // in the push, so its arrival is used as the sign that the group before it has been handled.
    pushOdds(id, [
      { matchId: id, items: [{ companyId: '2', oddsType: 'asia', odd: ['0.75', '0.5', '1.05'] }] },
      { matchId: id, items: [{ companyId: '21', oddsType: 'asia', odd: ['0.60', '0.5', '1.20'] }] },
    ]);
    const other = setOf(odds, MatchOddType.asia, '21').inPlay;
    await until('both merges', () => other.current[0] === '0.60');
    // The second value compares the tab's figure with the one from before both pushes; false means
    // the tab's cell moved as well.
    expect([shared.current[0], wasTab[0] === tabbed.current[0]]).toEqual(['0.75', false]);
  } finally {
    // The configuration is shared by the tests in this file, so it is put back even when an
    // expectation throws; otherwise the following tests would run with odds switched off.
    appConfig().switchStatus = new SwitchStatus();
  }
});

it('keeps the stage toggles through a score push and resets them when the match status moves', async () => {
  const live = h.seeded(1, 'live');
  const tab = await oddsTabOf(live.id);
  const vm = await openModel(tab);
  expect([vm.state.showInPlay, vm.state.showInitial, vm.state.showPreMatch]).toEqual([true, false, false]);
  vm.toggleInitialOdds();
  await until('the toggle', () => vm.state.showInitial);
  const match = tab.match!;
  const status = match.matchStatus;
  // The status has not moved since the load, so this call has to leave the user's toggle alone.
  tab.followMatchStatus();
  expect(tab.showInitial).toBe(true);
  // Set by hand on the match the tab holds. Initial odds were already on through the toggle, so
  // the reset shows in the other two flags: in-play goes off and pre-match comes on.
  match.matchStatus = 3;
  tab.followMatchStatus();
  await until('the finished flags', () => !vm.state.showInPlay);
  expect([vm.state.showInitial, vm.state.showPreMatch]).toEqual([true, true]);
  match.matchStatus = status;
});

it('applies a saved company choice to every load, after a restart too', async () => {
  const live = h.seeded(1, 'live');
  const first = await openModel(await oddsTabOf(live.id));
  // The choice is built from the rows on screen with 21 and 101 unticked. Names are left blank, as
  // the expectations go by id alone.
  const companies = first.state.companies.map((row) => ({
    id: row.refId,
    name: '',
    selected: !['21', '101'].includes(row.refId),
  }));
  first.applyCompanySelection(companies);
  await until('the new rows', () => first.state.rows.every((r) => r.refId !== '21'));
  expect(first.state.rows.map((r) => r.refId)).toEqual(['2', '3', '8', '12']);

  // Dropping and reopening the storage stands for an app restart: what the next view model knows
  // of the choice must come from what was saved.
  resetAppStorage();
  await openAppStorage();
  const again = await openModel(await oddsTabOf(live.id));
  expect(again.state.rows.map((r) => r.refId)).toEqual(['2', '3', '8', '12']);
  // The unticked companies leave the rows but stay in the company list, so the user can tick them
  // again.
  expect(again.state.companies.filter((r) => !r.selected).map((r) => r.refId)).toEqual(['21', '101']);
});

it('falls back to the first market when a reload brings fewer markets', async () => {
  const tab = await oddsTabOf(h.seeded(1, 'live').id);
  const vm = await openModel(tab);
  // Index 3 is the corner market of the full reply. The next reply has one market, where 3 is out
  // of range, so the selection must return to 0.
  vm.selectMarket(3);
  await until('the corner rows', () => vm.state.marketIndex === 3);
  reply({ asia: [entry('2', ['0.9', '0.5', '0.95'])], companies: [{ id: '2', name: 'c2' }] });
  await vm.onRefresh();
  expect(vm.state.marketIndex).toBe(0);
  // Checks the odds inside the rows too: a corrected index over leftover corner rows would pass
  // the line above.
  expect(vm.state.rows.map((r) => (r.data as CompanyOddsSet).inPlay.oddType)).toEqual([MatchOddType.asia]);
});

it('shows the error view after a failed first load and fills the tab on its reload', async () => {
  const tab = await oddsTabOf(h.seeded(1, 'live').id);
  // Fails a single request, so the retry below gets a normal answer from the server.
  scriptReply(h.server.context, MATCH_ODDS_PATH, {
    status: 500,
    success: false,
    code: 500,
    times: 1,
  });
  const before = h.sent.filter((r) => r.url.endsWith(MATCH_ODDS_PATH)).length;
  // Counts from `before`, so odds requests sent earlier are left out. One after the failure means
  // nothing was asked again unprompted; two after `retry()` means it sent exactly one more.
  const asked = () => h.sent.filter((r) => r.url.endsWith(MATCH_ODDS_PATH)).length - before;
  const vm = new OddsTabViewModel(tab);
  models.push(vm);
  vm.start();
  await until('the error view', () => vm.state.failed);
  expect([asked(), vm.state.markets.length]).toEqual([1, 0]);
  await vm.retry();
  expect([vm.state.failed, vm.state.markets.length, asked()]).toEqual([false, 4, 2]);
});

describe('the trend of one company', () => {
  // There is no handicap in this reply, so a tab's position differs from the market's place in a
  // full list: position 1 is over/under here.
  const euAndTotals = () =>
    reply({
      eu: [entry('2', ['2.1', '3.1', '3.3']), entry('21', ['2.0', '3.0', '3.5'])],
      bs: [entry('2', ['0.9', '2.5', '0.95']), entry('21', ['0.8', '2.5', '1.0'])],
      companies: [
        { id: '2', name: 'c2' },
        { id: '21', name: 'c21' },
      ],
    });
  // The expected history is read from the dev server's own book for the same match, company and
  // market, so a history of the wrong company or market does not match.
  const bookLines = (matchId: number, companyId: string, market: string) => {
    const match = h.server.data.matches.find((m) => m.id === matchId)!;
    const result = oddsBookOf(h.server.context).history(match, companyId, market) as {
      oddsDetail: { details: { w: string }[] }[];
    };
    return result.oddsDetail[0]!.details.map((d) => d.w);
  };
  const shownLines = (vm: OddsTabViewModel) => vm.state.oddsDetail?.details.map((d) => d.w);

  it('asks for the market at the tab tapped, and a reopened trend starts on the kind last shown', async () => {
    const live = h.seeded(1, 'live');
    euAndTotals();
    const vm = await openModel(await oddsTabOf(live.id));
    expect(vm.state.markets).toEqual([MatchOddType.eu, MatchOddType.bs]);

    await vm.openOddsTrend('21');
    expect([vm.state.trendMode, vm.state.oddsDetail?.company?.id]).toEqual([true, '21']);
    expect(shownLines(vm)).toEqual(bookLines(live.id, '21', 'eu'));

    // The second tab of eu and bs is over/under, not the handicap.
    await vm.changeTrendKind(1);
    expect([vm.state.trendKindIndex, shownLines(vm)]).toEqual([1, bookLines(live.id, '21', 'bs')]);

    vm.closeOddsTrend();
    await until('the table', () => !vm.state.trendMode);
    // Another company is opened on purpose of the index: position 1 outlives the closed trend and
    // applies to company 2 as well, giving its over/under history.
    await vm.openOddsTrend('2');
    expect([vm.state.trendKindIndex, shownLines(vm)]).toEqual([1, bookLines(live.id, '2', 'bs')]);
  });

  it('falls back to the first kind past a later load, and opens nothing without kinds', async () => {
    const live = h.seeded(1, 'live');
    euAndTotals();
    const vm = await openModel(await oddsTabOf(live.id));
    await vm.openOddsTrend('21');
    await vm.changeTrendKind(1);
    vm.closeOddsTrend();

    // Leaves one kind while the remembered position is still 1, so the trend has to open on
    // position 0.
    reply({ eu: [entry('21', ['2.0', '3.0', '3.5'])], companies: [{ id: '21', name: 'c21' }] });
    await vm.refreshOddsTab();
    await vm.openOddsTrend('21');
    expect([vm.state.trendKindIndex, shownLines(vm)]).toEqual([0, bookLines(live.id, '21', 'eu')]);
    vm.closeOddsTrend();

    reply({ companies: [] });
    await vm.refreshOddsTab();
    // Marks where the request log stands, so the histories fetched earlier in this test do not
    // count as asked by the last tap.
    const since = h.sent.length;
    await vm.openOddsTrend('21');
    expect(vm.state.trendMode).toBe(false);
    expect(h.sent.slice(since).filter((r) => r.url.endsWith(MATCH_ODDS_DETAIL_PATH))).toEqual([]);
  });

  // The numbers are positions among the held requests: 0 is the over/under request of the first
  // tap, 1 the eu request of the second. With [1, 0] the eu answer comes first and the late
  // over/under answer must not replace it.
  it.each([
    ['the market left answers last', [1, 0]],
    ['the market left answers first', [0, 1]],
  ])('shows the history of the market tapped last when %s', async (_name, order) => {
    const live = h.seeded(1, 'live');
    euAndTotals();
    const vm = await openModel(await oddsTabOf(live.id));
    await vm.openOddsTrend('21');
    const held = holdReplies(MATCH_ODDS_DETAIL_PATH);
    // The taps are not awaited one by one: the first reply is held, so waiting for it would never
    // end, and the second request has to go out while the first is pending.
    const taps = [vm.changeTrendKind(1), vm.changeTrendKind(0)];
    await until('both markets asked', () => held.count === 2);
    for (const index of order) {
      held.release(index);
      // Lets one answer be dealt with completely before the next is released, which keeps the
      // order under test real.
      await requestsSettled();
    }
    await Promise.all(taps);
    expect([vm.state.trendMode, vm.state.trendKindIndex, shownLines(vm)]).toEqual([
      true,
      0,
      bookLines(live.id, '21', 'eu'),
    ]);
  });

  it('a market whose history fails keeps the market shown, its tab and its history', async () => {
    const live = h.seeded(1, 'live');
    euAndTotals();
    const vm = await openModel(await oddsTabOf(live.id));
    await vm.openOddsTrend('21');
    scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, {
      status: 500,
      success: false,
      code: 500,
      times: 1,
    });
    // Resolves although the request fails. The position stays at 0 with the eu history, so tab and
    // lines still belong together and a second tap on 1 counts as a change.
    await vm.changeTrendKind(1);
    expect([vm.state.trendKindIndex, shownLines(vm)]).toEqual([0, bookLines(live.id, '21', 'eu')]);
    // The tab tapped again asks again.
    await vm.changeTrendKind(1);
    expect([vm.state.trendKindIndex, shownLines(vm)]).toEqual([1, bookLines(live.id, '21', 'bs')]);
  });

  it('a trend closed before its history came stays closed', async () => {
    const vm = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
    const held = holdReplies(MATCH_ODDS_DETAIL_PATH);
    const opening = vm.openOddsTrend('2');
    await until('the history asked', () => held.count === 1);
    // Closes while the reply is still held. The answer released next arrives for a trend nobody
    // has open and must not bring it back.
    vm.closeOddsTrend();
    held.release(0);
    await opening;
    await requestsSettled();
    expect(vm.state.trendMode).toBe(false);
  });

  it('keeps the table when the history fails, and shows a reply without entries as an empty trend', async () => {
    const vm = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
    scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, {
      status: 500,
      success: false,
      code: 500,
      times: 1,
    });
    await vm.openOddsTrend('2');
    expect(vm.state.trendMode).toBe(false);

    // An answered request without entries differs from a failed one: the trend opens, with an
    // empty list and no company, where the failure above left the table in place.
    scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, { data: { result: { oddsDetail: [] } }, times: 1 });
    await vm.openOddsTrend('2');
    expect([vm.state.trendMode, vm.state.oddsDetail]).toEqual([true, { details: [], company: null }]);
  });
});

it('one tap of the drop-down takes one company out, for the next load and the next match too', async () => {
  const vm = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
  // This row is kept and passed in again further down, after several new states, so a toggle has
  // to work with a row from an older state.
  const row21 = vm.state.companies.find((r) => r.refId === '21')!;
  vm.toggleCompanySelection(row21);
  await until('the new rows', () => vm.state.rows.every((r) => r.refId !== '21'));
  expect(vm.state.companies.filter((r) => !r.selected).map((r) => r.refId)).toEqual(['21']);

  await vm.refreshOddsTab();
  expect(vm.state.rows.map((r) => r.refId)).not.toContain('21');
  const other = await openModel(await oddsTabOf(h.seeded(1, 'finished').id));
  expect(other.state.rows.map((r) => r.refId)).not.toContain('21');

  // Ticked again, it comes back with its own odds, not the dashes of a company without any.
  vm.toggleCompanySelection(row21);
  await until('the row again', () => vm.state.rows.some((r) => r.refId === '21'));
  const back = vm.state.companies.find((r) => r.refId === '21')!;
  expect((back.children[0]!.data as CompanyOddsSet).inPlay.current.length).toBeGreaterThan(0);
});

describe('a saved company choice on other matches', () => {
  const shownIds = (vm: OddsTabViewModel) => vm.state.rows.map((r) => r.refId);

  it('a match that lists none of the chosen companies shows its own, not an empty table', async () => {
    const first = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
    // Ticks company 2 alone. The joined ids equal "2" only when exactly that one row is left.
    first.applyCompanySelection(
      first.state.companies.map((row) => ({ id: row.refId, name: '', selected: row.refId === '2' })),
    );
    await until('the chosen rows', () => shownIds(first).join() === '2');
    reply({
      asia: [entry('50', ['0.9', '0.5', '0.95']), entry('51', ['0.8', '0.5', '1.0'])],
      companies: [
        { id: '50', name: 'c50' },
        { id: '51', name: 'c51' },
      ],
    });
    const other = await openModel(await oddsTabOf(h.seeded(2, 'live').id));
    // None of the ticked companies is in this reply, so applying the choice would leave no rows.
    // It is passed over for this match but not forgotten, as the third match shows.
    expect(shownIds(other)).toEqual(['50', '51']);
    // A match that does list one of them still shows only the user's companies.
    clearScriptedReplies(h.server.context, MATCH_ODDS_PATH);
    const third = await openModel(await oddsTabOf(h.seeded(1, 'finished').id));
    expect(shownIds(third)).toEqual(['2']);
  });

  it('a page left open takes a choice made on another match at its next load', async () => {
    const a = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
    // Page a has loaded with company 21 before the choice is made on b, so its later absence must
    // come from the refresh.
    expect(shownIds(a)).toContain('21');
    const b = await openModel(await oddsTabOf(h.seeded(1, 'finished').id));
    b.toggleCompanySelection(b.state.companies.find((r) => r.refId === '21')!);
    await until('the rows of the other match', () => !shownIds(b).includes('21'));

    await a.refreshOddsTab();
    expect(shownIds(a)).not.toContain('21');
    expect(a.state.companies.filter((r) => !r.selected).map((r) => r.refId)).toEqual(['21']);
  });

  it('taking out every company is no choice, in this session as after a restart', async () => {
    const vm = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
    const all = shownIds(vm);
    expect(all.length).toBeGreaterThan(1);
    // Unticks everything. The rows are read once after a reload in the same session and once after
    // the storage is reopened, and both must equal the full list from the start.
    vm.applyCompanySelection(vm.state.companies.map((row) => ({ id: row.refId, name: '', selected: false })));
    await vm.refreshOddsTab();
    const inSession = shownIds(vm);
    resetAppStorage();
    await openAppStorage();
    const restarted = await openModel(await oddsTabOf(h.seeded(1, 'live').id));
    expect([inSession, shownIds(restarted)]).toEqual([all, all]);
  });
});

describe('the order of the states', () => {
  // Records the state at each notification, not the one present when subscribing, so it has to be
  // attached before the step whose states matter.
  const record = (vm: OddsTabViewModel) => {
    const seen: OddsTabViewState[] = [];
    vm.subscribe(() => seen.push(vm.getSnapshot()));
    return seen;
  };

  it('in play: the stage flags arrive before the rows, toggles emit one state each', async () => {
    const tab = await oddsTabOf(h.seeded(1, 'live').id);
    const vm = new OddsTabViewModel(tab);
    models.push(vm);
    const seen = record(vm);
    vm.start();
    await until('the first load', () => !vm.state.loading);
    const flags = seen.findIndex((s) => s.showInPlay);
    // The flags come in a state that is still loading. If no state had them, `findIndex` would
    // give -1 and this expectation would fail on undefined.
    expect(seen[flags]).toMatchObject({ loading: true, showInitial: false, showPreMatch: false });
    expect(seen.findIndex((s) => !s.loading)).toBeGreaterThan(flags);

    const before = seen.length;
    // Choosing the market already shown must add no state; an extra one would upset the exact
    // counts and the [true, false] list below.
    vm.selectMarket(tab.selectedMarketIndex);
    // Two taps, each drawn before the next.
    vm.toggleInitialOdds();
    await until('one state', () => seen.length === before + 1);
    vm.toggleInitialOdds();
    await until('two states', () => seen.length === before + 2);
    expect(seen.slice(before).map((s) => s.showInitial)).toEqual([true, false]);
    // Compares by identity: a toggle passes the same rows array on, so the rows are not rebuilt
    // for a change of flags.
    expect(seen.slice(before).every((s) => s.rows === vm.state.rows)).toBe(true);
  });

  it('reopened, shows the kept reply at once with the first detail market', async () => {
    const tab = await oddsTabOf(h.seeded(1, 'live').id);
    const first = await openModel(tab);
    const markets = first.state.markets;
    // A position other than 0, so that the return to the first detail market on reopening can be
    // seen.
    tab.trendKindIndex = 2;
    // The tab state outlives its view model and keeps the reply. The second view model can
    // therefore fill itself without an odds request, which the last expectation checks.
    await first.close();

    const since = h.sent.length;
    const vm = new OddsTabViewModel(tab);
    models.push(vm);
    vm.start();
    await until('the refresh', () => !vm.state.loading);
    expect(vm.state.markets).toEqual(markets);
    expect(tab.trendKindIndex).toBe(0);
    expect(h.sent.slice(since).filter((r) => r.url.endsWith(MATCH_ODDS_PATH))).toHaveLength(0);
  });
});
