import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { MatchItem } from '@/match/centre/matchItem';
import { initLiveHouse, LiveHouse, MatchModel } from '@/match/stats';
import { emptyPagedList } from '@/models/paged';
import { openAppStorage } from '@/net/storage';
import { installStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { AnchorIndexMatchesViewModel, type AnchorIndexMatchesData } from './AnchorIndexMatchesViewModel';

/** An item whose match has houses of the given live statuses (ids "<id>-<n>"). */
function item(id: string, statuses: number[], anchorType = 0): MatchItem {
  const match = new MatchModel();
  match.id = id;
  match.liveHouses = statuses.map((liveStatus, n) =>
    initLiveHouse(new LiveHouse(), { houseId: `${id}-${n}`, liveStatus, anchorType }),
  );
  const it = new MatchItem();
  it.firstMatch = match;
  it.matches = [match];
  return it;
}

const data = (): AnchorIndexMatchesData => ({
  matches: emptyPagedList(),
  selectedMatch: null,
  selectedHouseId: '',
});
const selection = (vm: AnchorIndexMatchesViewModel) => vm.state.selectedHouseId;
const until = async (done: () => boolean) => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('timed out waiting');
};

let saved: SwitchStatus;
beforeAll(() => {
  installStorageBackend(new MemoryStorageBackend());
  return openAppStorage();
});
beforeEach(() => {
  saved = appConfig().switchStatus;
});
afterEach(() => {
  appConfig().switchStatus = saved;
});

it('a first load selects the first match that has a live house', async () => {
  const vm = new AnchorIndexMatchesViewModel(data(), async () => [item('a', [3]), item('b', [1, 2])]);
  await vm.loadIndexMatches();
  expect(selection(vm)).toBe('b-1');
  expect(vm.state.matches.records).toHaveLength(2);
});

it('houses the module switches hide are passed over', async () => {
  appConfig().switchStatus = new SwitchStatus({ liveRoom: false });
  const vm = new AnchorIndexMatchesViewModel(data(), async () => [item('a', [2], 1), item('b', [2], 2)]);
  await vm.loadIndexMatches();
  expect(selection(vm)).toBe('b-0');
});

it.each([
  ['selects the next live match', [item('a', [3]), item('b', [2])], 'b-0'],
  ['clears the selection when no house is live any more', [item('a', [3])], ''],
  ['clears the selection on an empty list', [], ''],
])('after the open house ended, a reload %s', async (_, after, expected) => {
  const replies = [[item('a', [2]), item('b', [2])], after];
  const vm = new AnchorIndexMatchesViewModel(data(), async () => replies.shift() ?? []);
  await vm.loadIndexMatches();
  expect(selection(vm)).toBe('a-0');
  await vm.reselectLiveMatch();
  expect(selection(vm)).toBe(expected);
  expect(vm.state.selectedMatch === null).toBe(expected === '');
});

it('a failed load keeps the shown list and the selection, and stops loading', async () => {
  const held = data();
  const replies: (() => Promise<MatchItem[] | null>)[] = [
    async () => [item('a', [2])],
    () => Promise.reject(new Error('offline')),
    async () => null,
  ];
  const vm = new AnchorIndexMatchesViewModel(held, () => replies.shift()!());
  await vm.loadIndexMatches();
  await vm.loadIndexMatches();
  await vm.loadIndexMatches();
  expect(vm.state.matches.records).toHaveLength(1);
  expect(vm.state.matches.loading).toBe(false);
  expect(selection(vm)).toBe('a-0');
});

it.each<[string, () => Promise<MatchItem[] | null>]>([
  ['a request that failed', () => Promise.reject(new Error('offline'))],
  ['a reply without a list', async () => null],
])('%s is told apart from an empty list until a load works', async (_, failing) => {
  const replies = [failing, async () => []];
  const vm = new AnchorIndexMatchesViewModel(data(), () => replies.shift()!());
  await vm.loadIndexMatches();
  expect([vm.state.matches.records, vm.state.matches.loading, !!vm.state.matches.error]).toEqual([
    [],
    false,
    true,
  ]);
  await vm.loadIndexMatches();
  expect([vm.state.matches.records, vm.state.matches.error]).toEqual([[], null]);
});

it('a new view model over the same data starts with its list and selection', async () => {
  const held = data();
  const first = new AnchorIndexMatchesViewModel(held, async () => [item('a', [2])]);
  await first.loadIndexMatches();
  await first.close();
  const load = jest.fn(async () => []);
  const second = new AnchorIndexMatchesViewModel(held, load);
  second.start();
  expect(selection(second)).toBe('a-0');
  expect(load).not.toHaveBeenCalled();
});

it.each([
  ['its first load', false],
  ['the cleared reload of a new setting', true],
])('a page closed during %s leaves the next page over the same data to load', async (_, reload) => {
  const held = data();
  if (reload) await new AnchorIndexMatchesViewModel(held, async () => [item('a', [2])]).loadIndexMatches();
  const gone = new AnchorIndexMatchesViewModel(held, () => new Promise<MatchItem[] | null>(() => undefined));
  if (reload) void gone.loadIndexMatches(true);
  else gone.start(null);
  await gone.close();
  const load = jest.fn(async () => [item('b', [2])]);
  const next = new AnchorIndexMatchesViewModel(held, load);
  next.start(null);
  await until(() => load.mock.calls.length > 0 && !next.state.matches.loading);
  expect(load).toHaveBeenCalledTimes(1);
  expect((next.state.matches.records as MatchItem[]).map((m) => m.firstMatch?.id)).toEqual(['b']);
});

describe('settings notices', () => {
  const zh = { displayName: '中文简体', languageCode: 'zh' };
  const base = { language: zh, timeZoneCityId: '', anchorZone: { abbr: '' } };
  type State = typeof base;

  it.each<[string, Partial<State>, number]>([
    ['the same settings in a new copy', {}, 0],
    ['another language', { language: { displayName: 'English', languageCode: 'en' } }, 1],
    ['another time zone', { timeZoneCityId: 'Asia/Shanghai' }, 1],
    ['another live region', { anchorZone: { abbr: 'TH' } }, 1],
  ])('%s: %i cleared reloads', async (_, change, reloads) => {
    let loads = 0;
    const vm = new AnchorIndexMatchesViewModel(data(), async () => {
      loads++;
      return [item('a', [2])];
    });
    const listeners: (() => void)[] = [];
    const settings = {
      state: base as State,
      subscribe: (l: () => void) => {
        listeners.push(l);
        return () => undefined;
      },
    };
    vm.start(settings);
    await vm.loadIndexMatches();
    const before = loads;
    settings.state = { ...base, ...change };
    listeners.forEach((l) => l());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads - before).toBe(reloads);
    expect(vm.state.matches.records).toHaveLength(1);
    vm.close();
  });
});

describe('loads that overlap', () => {
  /** A loader whose replies the test settles, in the order it likes. */
  function heldLoader() {
    const replies: { resolve(items: MatchItem[] | null): void; reject(error: Error): void }[] = [];
    const load = () =>
      new Promise<MatchItem[] | null>((resolve, reject) => replies.push({ resolve, reject }));
    return { load, replies };
  }

  it.each([
    ['the load left answers last', [1, 0]],
    ['the load left answers first', [0, 1]],
  ])('of a load and the cleared reload of a new setting the reload shows when %s', async (_, order) => {
    const { load, replies } = heldLoader();
    const vm = new AnchorIndexMatchesViewModel(data(), load);
    const loads = [vm.loadIndexMatches(), vm.loadIndexMatches(true)];
    await until(() => replies.length === 2);
    const lists = [[item('old', [2])], [item('new', [2])]];
    for (const index of order) replies[index]!.resolve(lists[index]!);
    await Promise.all(loads);
    expect([
      (vm.state.matches.records[0] as MatchItem | undefined)?.firstMatch?.id,
      selection(vm),
      vm.state.matches.loading,
    ]).toEqual(['new', 'new-0', false]);
  });

  it('a reload that failed under a new setting is not filled by the load it left', async () => {
    const { load, replies } = heldLoader();
    const vm = new AnchorIndexMatchesViewModel(data(), load);
    const loads = [vm.loadIndexMatches(), vm.loadIndexMatches(true)];
    await until(() => replies.length === 2);
    replies[1]!.reject(new Error('offline'));
    replies[0]!.resolve([item('old', [2])]);
    await Promise.all(loads);
    expect([vm.state.matches.records, selection(vm), vm.state.matches.loading]).toEqual([[], '', false]);
  });
});
