/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { basketballLines } from '../../../../devserver/data/matchFacts';

import { playerLogoUrl } from '@/ui/images';

import { MATCH_LINEUP_PATH } from '../api/lineupRequest';
import { DetailPageKind, MatchTab } from '../enums';
import { LineupTabController, MatchDetailController, PlayerStatsTabController } from '../controller';
import { PlayerStatsTabViewModel } from '../tabModels/dataTabs';
import { LineupTabViewModel } from '../tabModels/versionedTabs';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { recordPictureAsks } from '../testing/pictureAsks';

/**
 * Runs the lineup and box score tabs against the local back end, checking what a load shows and
 * what a failed or empty reply leaves standing. A test opens a finished match through `tabOf`,
 * puts a view model on the tab state, starts it and waits with `until` for the state it needs.
 * Replies for the lineup path are scripted just before the call that uses them. The harness, with
 * its log of sent requests, is shared by the tests, so requests are counted from a remembered
 * position in that log.
 */
const h = setUpDetailHarness();
/**
 * Filled by the tests and emptied after each one, so a test that fails midway still has its pages
 * and view models torn down.
 */
const pages: MatchDetailController[] = [];
const models: { close(): Promise<void> }[] = [];

// View models close before the pages whose tab states they hold. `splice(0)` empties each list as
// it hands over the entries, so nothing is closed a second time after the next test.
afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * Match info is loaded before the tab states are created, and the page is registered before the
 * first await so that a failed load is still cleaned up. The `instanceof` check narrows the result
 * to the class asked for and fails at once if the sport's lineup tab is of another class.
 */
async function tabOf<T>(sportId: number, type: abstract new (...args: never[]) => T): Promise<T> {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, 'finished').id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  const state = page.tabStateOf(MatchTab.lineup);
  if (!(state instanceof type)) throw new Error('no lineup tab');
  return state;
}

/**
 * Counts only lineup requests sent from log position `since` on; requests for other paths don't
 * matter.
 */
const lineupPosts = (since: number) =>
  h.sent.slice(since).filter((r) => r.url.endsWith(MATCH_LINEUP_PATH)).length;

describe('lineup loads against the local back end', () => {
  it('asks for every player photo a turn before it shows the lineup, so they download while it draws', async () => {
    const pictures = recordPictureAsks();
    const lineup = await tabOf(1, LineupTabController);
    const vm = new LineupTabViewModel(lineup);
    models.push(vm);
    let askedWhenShown: string[] = [];
    let turnedWhenShown = false;
    // The record is copied inside the subscriber, at the moment version 2 is emitted. Reading it
    // after the wait could include photos asked for later and hide a wrong order.
    vm.subscribe(() => {
      if (vm.state.version !== 2) return;
      askedWhenShown = [...pictures.asked];
      turnedWhenShown = pictures.turned();
    });
    vm.start();
    await until('the first lineup', () => vm.state.version === 2);
    jest.restoreAllMocks();
    const entries = [...lineup.result!.lineup!.home, ...lineup.result!.lineup!.away];
    // Guards the next comparison, which two empty sets would also pass.
    expect(entries.length).toBeGreaterThan(20);
    // Compared as sets, so neither order nor repeated requests matter.
    expect(new Set(askedWhenShown)).toEqual(new Set(entries.map((e) => playerLogoUrl(e.player))));
    expect(turnedWhenShown).toBe(true);
  });

  it('keeps rows and result through a reply it cannot read, or one without a result', async () => {
    const lineup = await tabOf(1, LineupTabController);
    const vm = new LineupTabViewModel(lineup);
    models.push(vm);
    vm.start();
    await until('the first lineup', () => vm.state.version === 2);
    // Reduced to plain numbers before the scripted replies, so a later change to the row list
    // can't alter the expectation.
    const rows = lineup.rows.map((r) => r.type);
    const result = lineup.result;
    expect(rows).toEqual([1, 2, 3]);
    expect(vm.state.version).toBe(2);

    // The home entry has no player, and the pull must reject. `times: 1` uses the script up,
    // leaving the next request to the next script.
    scriptReply(h.server.context, MATCH_LINEUP_PATH, {
      data: { result: { lineup: { home: [{ status: 1, x: 30.5, y: 1 }] } } },
      times: 1,
    });
    await expect(vm.onRefresh()).rejects.toThrow();
    // Without a result the pull still succeeds: the version goes from 2 to 3 while the old rows
    // and result stay.
    scriptReply(h.server.context, MATCH_LINEUP_PATH, { data: {}, times: 1 });
    await vm.onRefresh();
    expect([lineup.rows.map((r) => r.type), lineup.result]).toEqual([rows, result]);
    // The failed pull emitted nothing; the empty reply's refresh did.
    expect(vm.state.version).toBe(3);
  });

  it('keeps players and injuries of a lineup that is null, and rows of injuries only', async () => {
    const lineup = await tabOf(1, LineupTabController);
    // Scripted before `loadLineup` sends its request. The injury carries only id 9, so the name
    // "Nine" checked below can only come from the `players` list.
    scriptReply(h.server.context, MATCH_LINEUP_PATH, {
      data: {
        result: {
          players: [{ id: '9', name: 'Nine', hasStats: 2 }],
          lineup: null,
          playersInjury: { homeInjury: [{ player: { id: '9' } }], awayInjury: [] },
        },
      },
      times: 1,
    });
    await lineup.loadLineup();
    expect(lineup.rows.map((r) => r.type)).toEqual([3]);
    expect(lineup.result?.playersInjury?.homeInjury[0]?.player?.name).toBe('Nine');
  });

  it('starts a tab that holds a lineup without a request', async () => {
    const lineup = await tabOf(1, LineupTabController);
    await lineup.loadLineup();
    // Taken after the first load, so that load's own request isn't counted.
    const since = h.sent.length;
    const vm = new LineupTabViewModel(lineup);
    models.push(vm);
    vm.start();
    // A start that has to load reaches version 2 in the tests above; here the first emitted state
    // is enough.
    await until('the first state', () => vm.state.version === 1);
    expect(lineupPosts(since)).toBe(0);
  });
});

describe('box score loads against the local back end', () => {
  it('shows the home side, then the away side, also after a reply without a result', async () => {
    const stats = await tabOf(2, PlayerStatsTabController);
    const vm = new PlayerStatsTabViewModel(stats);
    models.push(vm);
    vm.start();
    await until('the box score', () => vm.state.loaded);
    expect(vm.state.rows).toHaveLength(16);
    // The points column's highest figure is the home side's top scorer's.
    const lines = basketballLines(h.seeded(2, 'finished'), 'home', Math.floor(h.server.context.now() / 1000));
    expect(vm.state.columnMaxima[2]).toBe(String(Math.max(...lines.map((l) => l.points))));
    expect(stats.teamTabs.map((e) => e.title)).toEqual([
      stats.match?.homeTeam.name,
      stats.match?.awayTeam.name,
    ]);
    // Kept to prove later that the player rows changed sides, not just the row at index 15 that
    // carries the team's name.
    const homeFirst = vm.state.rows[1]?.title;

    scriptReply(h.server.context, MATCH_LINEUP_PATH, { data: {}, times: 1 });
    await vm.onRefresh();
    vm.selectTeam(1);
    // Waits because the new side's rows need not be there when `selectTeam` returns.
    await until('the away side', () => vm.state.rows[15]?.title === stats.match?.awayTeam.name);
    expect(vm.state.rows).toHaveLength(16);
    expect(vm.state.rows[1]?.title).not.toBe(homeFirst);
    expect(vm.state.rows[15]?.title).toBe(stats.match?.awayTeam.name);

    const since = h.sent.length;
    // The away side is already selected; choosing it again has posted nothing by the time the call
    // returns.
    vm.selectTeam(1);
    expect(lineupPosts(since)).toBe(0);
  });

  it('rejects a failed pull and keeps the rows on screen', async () => {
    const stats = await tabOf(2, PlayerStatsTabController);
    const vm = new PlayerStatsTabViewModel(stats);
    models.push(vm);
    vm.start();
    await until('the box score', () => vm.state.loaded);
    const shown = vm.state;
    scriptReply(h.server.context, MATCH_LINEUP_PATH, { drop: true, times: 1 });
    await expect(vm.onRefresh()).rejects.toThrow();
    // `toBe` compares identity: the failed pull must not emit even an equal copy of the state.
    expect(vm.state).toBe(shown);
  });
});
