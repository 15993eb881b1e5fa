/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { openMatchDetail } from '@/app/navigation';
import { fireEvent } from '@/base/bus';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { MatchItem } from '@/match/centre/matchItem';
import { MATCH_OPEN_WINDOW_S, openMatchOrWarnExpired } from '@/match/centre/rows';
import { CompetitionModel, MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { flushMicrotasks } from '@/platform/clock/fake';
import { showToast } from '@/ui/feedback';

import { ANCHOR_MATCH_LIST_PATH, mergeSameCompetitionItems } from '../api/anchorMatchesRequest';
import { AnchorMatchesTabController } from '../controller/tabStates/roomTabs';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { AnchorMatchesTabViewModel, type AnchorMatchesTabState } from './anchorMatchesTab';

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation'),
  openMatchDetail: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/ui/feedback', () => ({ ...jest.requireActual<object>('@/ui/feedback'), showToast: jest.fn() }));

const PATH = ANCHOR_MATCH_LIST_PATH;
const models: AnchorMatchesTabViewModel[] = [];

afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  jest.mocked(openMatchDetail).mockClear();
  jest.mocked(showToast).mockClear();
});

const h = setUpDetailHarness();

const tab = (houseId: string | null = '930001') =>
  new AnchorMatchesTabController({ matchInfo: null, sport: Sport.fb, disposed: false, roomHouseId: houseId });

function open(state: AnchorMatchesTabController) {
  const vm = new AnchorMatchesTabViewModel(state);
  models.push(vm);
  const seen: AnchorMatchesTabState[] = [];
  vm.subscribe(() => seen.push(vm.getSnapshot()));
  vm.start();
  return { vm, seen };
}

function item(competitionId: string, ...matchIds: string[]): MatchItem {
  const it = new MatchItem();
  it.competition = new CompetitionModel();
  it.competition.id = competitionId;
  it.matches = matchIds.map((id) => {
    const m = new MatchModel();
    m.id = id;
    return m;
  });
  return it;
}

const group = (competitionId: number, ...ids: number[]) => ({
  sportId: 1,
  competition: { id: String(competitionId), competitionId: String(competitionId), name: `C${competitionId}` },
  matchList: ids.map((id) => ({ id: String(id), sportId: 1, matchTime: 0 })),
  anchorAppointmentVoList: [{ houseId: `h${competitionId}`, liveStatus: 2 }],
});

it('merges only neighbouring groups of one competition', () => {
  const merged = mergeSameCompetitionItems([item('1', 'a'), item('1', 'b'), item('2', 'c'), item('1', 'd')]);
  expect(merged.map((g) => [g.competition.id, g.matches.map((m) => m.id)])).toEqual([
    ['1', ['a', 'b']],
    ['2', ['c']],
    ['1', ['d']],
  ]);
});

it("asks by the room's house id and lists the merged groups' matches with the first group's rooms", async () => {
  scriptReply(h.server.context, PATH, {
    data: [group(1, 11), group(1, 12), group(2, 21), group(1, 13)],
    times: 1,
  });
  const { vm, seen } = open(tab());
  await until('published', () => seen.some((s) => !s.initial));
  const body = JSON.parse(String(h.sent.find((r) => r.url.endsWith(PATH))?.body)) as unknown;
  expect(body).toEqual({ houseId: '930001' });
  const state = vm.getSnapshot();
  expect(state.matches.map((m) => [m.id, m.competition.id, m.liveHouses.map((x) => x.houseId)])).toEqual([
    ['11', '1', ['h1']],
    ['12', '1', ['h1']],
    ['21', '2', ['h2']],
    ['13', '1', ['h1']],
  ]);
  expect(state.failed).toBe(false);
});

it('says "no data" for an empty or non-list reply, and offers the network retry only after a failure', async () => {
  const state = tab();
  scriptReply(h.server.context, PATH, { data: { records: [] }, times: 1 });
  const first = open(state);
  await until('empty', () => first.seen.some((s) => !s.initial));
  expect(first.vm.getSnapshot()).toMatchObject({ matches: [], failed: false });

  scriptReply(h.server.context, PATH, { data: [group(3, 31)], times: 1 });
  await first.vm.reloadAnchorMatches();
  expect(first.vm.getSnapshot().matches.map((m) => m.id)).toEqual(['31']);

  // A failure keeps the rows it had and marks the state; a refused reply counts as one.
  for (const script of [
    { status: 502, body: '<html>bad gateway</html>' },
    { code: 500, success: false, msg: 'busy' },
    { drop: true },
  ]) {
    scriptReply(h.server.context, PATH, { ...script, times: 1 });
    await expect(first.vm.reloadAnchorMatches()).rejects.toThrow();
    expect(first.vm.getSnapshot()).toMatchObject({ failed: true });
    expect(first.vm.getSnapshot().matches.map((m) => m.id)).toEqual(['31']);
  }
});

it('shows the kept groups at once when the tab opens again, without asking', async () => {
  const state = tab();
  scriptReply(h.server.context, PATH, { data: [group(4, 41)], times: 1 });
  const first = open(state);
  await until('loaded', () => first.seen.some((s) => s.matches.length === 1));
  await first.vm.close();
  const asked = h.sent.filter((r) => r.url.endsWith(PATH)).length;
  const second = open(state);
  await until('published again', () => second.seen.some((s) => s.matches.length === 1));
  expect(h.sent.filter((r) => r.url.endsWith(PATH)).length).toBe(asked);
});

it("the local back end's schedule of a house merges into four groups, the last one at the window's edges", async () => {
  const state = tab('h1');
  await state.reload();
  expect(state.matches.map((g) => g.matches.length)).toEqual([2, 2, 1, 2]);
  const now = Math.floor(h.clock.now() / 1000);
  expect(state.matches[3]!.matches.map((m) => m.matchTime - now)).toEqual([
    -MATCH_OPEN_WINDOW_S - 1,
    MATCH_OPEN_WINDOW_S,
  ]);
});

describe("a booking made on a listed match's own page", () => {
  /** What the bell of the match page announces once its booking request succeeded. */
  async function bookOnItsPage(id: string, booked: boolean): Promise<void> {
    fireEvent(new FollowChangedEvent(FollowKind.match, id, booked));
    await flushMicrotasks();
  }

  it("lights that row's bell only, a cancelling puts it out, and the room gone hears no more", async () => {
    scriptReply(h.server.context, PATH, { data: [group(5, 51), group(6, 61)], times: 1 });
    const state = tab();
    await state.start();
    const { vm, seen } = open(state);
    await until('loaded', () => seen.some((s) => s.matches.length === 2));
    const [booked, other] = vm.getSnapshot().matches;
    const bells = () => [booked!.collected.value, other!.collected.value];
    expect(bells()).toEqual([false, false]);

    await bookOnItsPage('51', true);
    expect(bells()).toEqual([true, false]);
    await bookOnItsPage('51', false);
    expect(bells()).toEqual([false, false]);

    state.dispose();
    await bookOnItsPage('61', true);
    expect(bells()).toEqual([false, false]);
  });

  it('reaches the rows kept by the tab while its view was closed', async () => {
    scriptReply(h.server.context, PATH, { data: [group(7, 71)], times: 1 });
    const state = tab();
    await state.start();
    const first = open(state);
    await until('loaded', () => first.seen.some((s) => s.matches.length === 1));
    await first.vm.close();

    await bookOnItsPage('71', true);
    const second = open(state);
    await until('published again', () => second.seen.some((s) => s.matches.length === 1));
    expect(second.vm.getSnapshot().matches[0]!.collected.value).toBe(true);
    state.dispose();
  });
});

describe('a change of user', () => {
  /** One group of the matches 81 and 82, as booked by whoever is signed in. */
  const bookedBy = (...booked: number[]) => {
    const reply = group(8, 81, 82);
    return [
      {
        ...reply,
        matchList: reply.matchList.map((m) => ({
          ...m,
          collectStatus: booked.includes(Number(m.id)) ? 1 : 0,
        })),
      },
    ];
  };

  it("puts out the bells of the user before at once, and the tab's next view lists the new user's", async () => {
    scriptReply(h.server.context, PATH, { data: bookedBy(81), times: 1 });
    const state = tab();
    await state.start();
    const first = open(state);
    await until('loaded', () => first.seen.some((s) => s.matches.length === 2));
    const bells = (vm: AnchorMatchesTabViewModel) => vm.getSnapshot().matches.map((m) => m.collected.value);
    expect(bells(first.vm)).toEqual([true, false]);

    state.onUserChanged();
    expect(bells(first.vm)).toEqual([false, false]);
    await first.vm.close();

    const asked = scriptReply(h.server.context, PATH, { data: bookedBy(82), times: 1 });
    const second = open(state);
    await until('loaded again', () => second.seen.some((s) => s.matches.length === 2));
    expect([asked.hits.length, bells(second.vm)]).toEqual([1, [false, true]]);
    state.dispose();
  });
});

describe('opening a listed match', () => {
  const now = () => Math.floor(h.clock.now() / 1000);
  it.each([
    ['no kick-off time', () => 0, true],
    ['exactly 16 days ahead', () => now() + MATCH_OPEN_WINDOW_S, true],
    ['exactly 16 days ago', () => now() - MATCH_OPEN_WINDOW_S, true],
    ['one second more ago', () => now() - MATCH_OPEN_WINDOW_S - 1, false],
    ['one second further ahead', () => now() + MATCH_OPEN_WINDOW_S + 1, false],
  ])('%s: opens %#', (_what, time, opens) => {
    const match = new MatchModel();
    match.id = '77';
    match.matchTime = time();
    openMatchOrWarnExpired(match);
    expect(jest.mocked(openMatchDetail).mock.calls).toEqual(opens ? [['77']] : []);
    expect(jest.mocked(showToast).mock.calls).toEqual(opens ? [] : [['數據已過期，無法查看詳情。']]);
    expect(match.watchCount.value).toBe(opens ? 1 : 0);
  });
});
