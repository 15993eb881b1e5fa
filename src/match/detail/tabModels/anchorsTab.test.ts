/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { appConfig } from '@/app/config';
import { SwitchStatusChanged } from '@/app/config/events';
import { SwitchStatus } from '@/app/config/switchStatus';
import { fireEvent } from '@/base/bus';
import { Sport } from '@/models/enums';
import { VYXApis } from '@/net/endpoints';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';

import { MatchAnchorsTabController } from '../controller/tabStates/roomTabs';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { MatchAnchorsTabViewModel, type MatchAnchorsViewState } from './anchorsTab';

const LIST_PATH = VYXApis.anchorList.path;
const models: MatchAnchorsTabViewModel[] = [];
let saved: SwitchStatus;

afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  appConfig().switchStatus = saved;
});

const h = setUpDetailHarness();

beforeEach(() => {
  saved = appConfig().switchStatus;
  appConfig().switchStatus = new SwitchStatus({ liveRoom: true, videoSource: false });
});

const house = (id: number, anchorType = 1) => ({ houseId: String(id), houseName: `Room ${id}`, anchorType });

/** Page n holds `count` houses from id n*100, every third a video source. */
function page(n: number, count: number, endPage?: boolean) {
  const records = Array.from({ length: count }, (_, i) => house(n * 100 + i, i % 3 === 2 ? 2 : 1));
  return { data: endPage === undefined ? { records } : { records, endPage }, times: 1 } as const;
}

const tab = () => new MatchAnchorsTabController({ matchInfo: null, sport: Sport.fb, disposed: false });

function open(state: MatchAnchorsTabController) {
  const vm = new MatchAnchorsTabViewModel(state);
  models.push(vm);
  const seen: MatchAnchorsViewState[] = [];
  vm.subscribe(() => seen.push(vm.getSnapshot()));
  vm.start();
  return { vm, seen };
}

const listRequests = (since = 0) => h.sent.slice(since).filter((r) => r.url.endsWith(LIST_PATH));
const ids = (s: MatchAnchorsViewState) => s.houses.map((x) => x.houseId);

it('loads page 1 with the skeleton, keeps the houses the switches allow, pages on without it', async () => {
  scriptReply(h.server.context, LIST_PATH, page(1, 6, false));
  const state = tab();
  const { vm, seen } = open(state);
  await until('page 1', () => seen.some((s) => !s.loading && s.houses.length > 0));
  expect(seen[0]).toMatchObject({ loading: true, houses: [] });
  expect(ids(vm.state)).toEqual(['100', '101', '103', '104']);
  expect(vm.state.endPage).toBe(false);
  expect(JSON.parse(listRequests()[0]!.body!)).toEqual({ pageNum: 1, pageSize: 20 });

  scriptReply(h.server.context, LIST_PATH, page(2, 2, true));
  const before = seen.length;
  await vm.onLoadMore();
  expect(seen.slice(before).some((s) => s.loading)).toBe(false);
  expect(ids(vm.state)).toEqual(['100', '101', '103', '104', '200', '201']);
  expect(vm.state.endPage).toBe(true);
  expect(JSON.parse(listRequests().at(-1)!.body!)).toEqual({ pageNum: 2, pageSize: 20 });

  // A pull brings page 1 back and the end flag of that reply (missing reads as more to come).
  scriptReply(h.server.context, LIST_PATH, page(1, 1));
  await vm.onRefresh();
  expect(vm.state).toMatchObject({ loading: false, endPage: false });
  expect(ids(vm.state)).toEqual(['100']);
});

it.each([
  ['a server error', { status: 500, body: 'down', times: 1 }],
  ['a refusal', { code: 500, success: false, times: 1 }],
  ['a dropped connection', { drop: true, times: 1 }],
] as const)(
  'after %s on the first page the tab ends failed, not loading, until a load works',
  async (_, script) => {
    scriptReply(h.server.context, LIST_PATH, script);
    const { vm, seen } = open(tab());
    await until('the load to end', () => seen.length >= 2);
    expect(vm.state).toMatchObject({ loading: false, houses: [], endPage: false, failed: true });
    await vm.onRefresh();
    expect(vm.state.failed).toBe(false);
    expect(vm.state.houses.length).toBeGreaterThan(0);
  },
);

it('a page 2 that repeats a house of page 1 lists it once, where it first came', async () => {
  scriptReply(h.server.context, LIST_PATH, page(1, 2, false));
  const { vm, seen } = open(tab());
  await until('page 1', () => seen.some((s) => s.houses.length === 2));
  scriptReply(h.server.context, LIST_PATH, { data: { records: [house(101), house(200)] }, times: 1 });
  await vm.onLoadMore();
  expect(ids(vm.state)).toEqual(['100', '101', '200']);
});

it('reaching the footer twice asks once for page 2', async () => {
  scriptReply(h.server.context, LIST_PATH, page(1, 2, false));
  const { vm, seen } = open(tab());
  await until('page 1', () => seen.some((s) => s.houses.length === 2));
  const since = h.sent.length;
  scriptReply(h.server.context, LIST_PATH, { data: page(2, 2, false).data });
  await Promise.all([vm.onLoadMore(), vm.onLoadMore()]);
  expect(listRequests(since).map((r) => JSON.parse(r.body!).pageNum)).toEqual([2]);
  expect(ids(vm.state)).toEqual(['100', '101', '200', '201']);
});

it('a pull while page 2 is on its way shows page 1 alone, and the next page after it is 2', async () => {
  scriptReply(h.server.context, LIST_PATH, { data: page(1, 2, false).data });
  const { vm, seen } = open(tab());
  await until('page 1', () => seen.some((s) => s.houses.length === 2));
  const since = h.sent.length;
  const held = holdReplies(LIST_PATH);
  const more = vm.onLoadMore();
  await until('page 2 asked', () => held.count === 1);
  const pull = vm.onRefresh();
  await until('page 1 asked', () => held.count === 2);
  held.release(1);
  await requestsSettled();
  held.release(0);
  await Promise.all([more, pull]);
  await requestsSettled();
  expect(ids(vm.state)).toEqual(['100', '101']);
  held.stop();
  await vm.onLoadMore();
  expect(listRequests(since).map((r) => JSON.parse(r.body!).pageNum)).toEqual([2, 1, 2]);
});

it('keeps the list and the footer when a further page fails', async () => {
  scriptReply(h.server.context, LIST_PATH, page(1, 2, false));
  const { vm, seen } = open(tab());
  await until('page 1', () => seen.some((s) => s.houses.length === 2));
  scriptReply(h.server.context, LIST_PATH, { status: 500, times: 1 });
  await vm.onLoadMore();
  expect(ids(vm.state)).toEqual(['100', '101']);
  expect(vm.state.endPage).toBe(false);
});

it('reopened, shows the kept houses without asking; reloads only on a house-type switch change', async () => {
  scriptReply(h.server.context, LIST_PATH, page(1, 2, true));
  const state = tab();
  const first = open(state);
  await until('page 1', () => first.seen.some((s) => s.houses.length === 2));
  await first.vm.close();

  const since = h.sent.length;
  const { vm } = open(state);
  await requestsSettled();
  expect(listRequests(since)).toHaveLength(0);
  expect(ids(vm.state)).toEqual(['100', '101']);

  const now = appConfig().switchStatus;
  fireEvent(new SwitchStatusChanged(now, now.copyWith({ im: !now.im })));
  await requestsSettled();
  expect(listRequests(since)).toHaveLength(0);

  scriptReply(h.server.context, LIST_PATH, page(1, 3, true));
  fireEvent(new SwitchStatusChanged(now, now.copyWith({ videoSource: true })));
  await until('the reload', () => listRequests(since).length === 1);
  await requestsSettled();
  await until('the reloaded page', () => ids(vm.state).join() === '100,101' && !vm.state.loading);
  expect(JSON.parse(listRequests(since)[0]!.body!)).toEqual({ pageNum: 1, pageSize: 20 });
});
