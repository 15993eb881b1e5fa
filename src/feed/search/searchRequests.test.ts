/*
 * Runs the search requests and the hot search view model against a local back end that one server
 * instance provides for the whole file. Tests shape its answers by putting scripted replies or
 * faults on the server's context, and the teardown takes them off again. The requests that went
 * out collect in `sent`, so a test can read the parameters as they were really sent. The last test
 * swaps the request for promises it resolves by hand, since there the order of the answers is what
 * matters.
 */
import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearReplyFaults, setReplyFault } from '../../../devserver/admin/faults';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { knownHouse } from '../../../devserver/routes/houseDirectory';
import { HOT_SEARCH_DETAIL_PATH, NEWS_SEARCH_PATH, PLAN_SEARCH_PATH } from '../../../devserver/routes/search';
import { setLogSink } from '@/base/log';
import { initMatchQuery } from '@/match/centre/matchQuery';
import { initLiveHouse, LiveHouse } from '@/match/stats';
import { Sport } from '@/models/enums';
import { setApiBaseUrl } from '@/net/http';
import { completeConfigGate, completeConsentGate } from '@/net/http/gates';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';

import { HotSearchResultViewModel } from './HotSearchResultPage';
import { httpSearchRequests } from './searchRequests';

const sent = setUpNodeFetch();
let server: DevServer;
const LISTED_LIVE = { live: true, listed: true };

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(async () => {
  await setUpRequestContext();
  setApiBaseUrl(server.url);
  setLogSink(() => {});
  // Emptied in place, because `sent` is the array that the fetch set-up handed out and goes on
  // filling.
  sent.length = 0;
});

afterEach(() => {
  // Replies and faults sit on the server's context, which outlives a test; one left behind would
  // answer the next test's request to the same path.
  clearScriptedReplies(server.context);
  clearReplyFaults(server.context);
  setLogSink(null);
  tearDownRequestContext();
});

afterAll(() => server.close());

describe('the search requests against the local back end', () => {
  it('searches matches a day either side of now, without filters', async () => {
    const query = initMatchQuery({ sport: Sport.bk }).copyWith({ keyword: '篮球联赛' });
    const found = await httpSearchRequests.searchMatches(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((m) => m.competition.name.includes('篮球联赛'))).toBe(true);
    const url = new URL(sent.at(-1)!.url);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      sportId: '2',
      type: '1',
      searchType: '2',
      searchWord: '篮球联赛',
      language: 'zh',
    });
    // The range is taken apart without knowing the request's own clock reading: `to` minus `from`
    // must be two days, 172800 seconds, and `from` plus one day gives back the request's now,
    // which may differ from the test's by under a minute.
    const from = Number(url.searchParams.get('from'));
    expect(Number(url.searchParams.get('to')) - from).toBe(2 * 86400);
    expect(Math.abs(from + 86400 - Date.now() / 1000)).toBeLessThan(60);
    expect([...url.searchParams.keys()]).not.toEqual(expect.arrayContaining(['matchStatus']));
  });

  it('reads news records that are not a list as an empty page', async () => {
    // The request itself succeeds here and the records alone have the wrong type, so the refusal
    // check lets the reply through and the page reading has to cope.
    setReplyFault(server.context, NEWS_SEARCH_PATH, { kind: 'wrongData', data: { records: 'x' } });
    const page = await httpSearchRequests.searchNews(1, '足球');
    expect(page.records).toEqual([]);
  });

  it('fails a refused plan search, so the list can end its loading', async () => {
    // With `success` false the reply is turned into an error before any paging is read; its text
    // begins with the label of the search, which the pattern looks for.
    scriptReply(server.context, PLAN_SEARCH_PATH, { code: 500, success: false, msg: 'busy' });
    await expect(httpSearchRequests.searchPlans(1, '足球')).rejects.toThrow(/plan search refused/);
  });

  it('pages anchors ten at a time and finds them by either name', async () => {
    // The anchors are those of the lists: 45 of the variety column are named 主播NN.
    const first = await httpSearchRequests.searchAnchors(1, '主播');
    expect(first.records).toHaveLength(10);
    expect(first.records.every((h) => (h.nickName ?? '').includes('主播'))).toBe(true);
    // The keyword does not occur in the nickname that comes back, so this match can't have come
    // from the displayed name.
    const byEnglish = await httpSearchRequests.searchAnchors(1, 'variety room 12');
    expect(byEnglish.records.map((h) => h.nickName)).toEqual(['主播27']);
  });
});

describe('the hot search result', () => {
  it('posts the id as matchId text and lists the houses it answers', async () => {
    const vm = new HotSearchResultViewModel('99');
    expect(vm.state).toEqual({ houses: [], loading: true, failed: false });
    // The constructor has already started a load of its own, which is why the state above is
    // loading from the start and why the log below holds two requests.
    await vm.loadHotSearchHouses();
    // The back end answers a matchId that is digits as text only, with anchors fixed by it.
    expect(vm.state.loading).toBe(false);
    const ids = vm.state.houses.map((h) => h.houseId);
    // Three live houses of the lists, the same for the same id.
    expect(new Set(ids).size).toBe(3);
    expect(ids.map((id) => knownHouse(server.context, id ?? ''))).toEqual(
      ids.map(() => ({ ...LISTED_LIVE, anchorName: expect.any(String) })),
    );
    expect(server.log.filter((line) => line.startsWith(`POST ${HOT_SEARCH_DETAIL_PATH} 200`))).toHaveLength(
      2,
    );
    await vm.close();
  });

  it('a failed first load ends its loading as failed, with nothing unhandled, until a load works', async () => {
    // Set up before the view model is made, since its constructor sends a request at once.
    const down = scriptReply(server.context, HOT_SEARCH_DETAIL_PATH, {
      code: 500,
      success: false,
      msg: 'down',
    });
    const vm = new HotSearchResultViewModel('99');
    await vm.loadHotSearchHouses();
    expect(vm.state).toEqual({ houses: [], loading: false, failed: true });
    down.clear();
    await vm.loadHotSearchHouses();
    expect([vm.state.houses.length, vm.state.failed]).toEqual([3, false]);
    // A later failure keeps the houses shown.
    scriptReply(server.context, HOT_SEARCH_DETAIL_PATH, { code: 500, success: false, msg: 'down' });
    await vm.loadHotSearchHouses();
    expect(vm.state.houses).toHaveLength(3);
    await vm.close();
  });

  it.each([
    ['the first load answers last', [1, 0]],
    ['the first load answers first', [0, 1]],
  ])('of the first load and a pull to refresh on their way the refresh shows when %s', async (_, order) => {
    const replies: ((houses: LiveHouse[]) => void)[] = [];
    const vm = new HotSearchResultViewModel('99', () => new Promise((resolve) => replies.push(resolve)));
    const refresh = vm.loadHotSearchHouses();
    expect(replies).toHaveLength(2);
    const house = (houseId: string) => initLiveHouse(new LiveHouse(), { houseId });
    const lists = [[house('old')], [house('new')]];
    // With the order [1, 0] the refresh answers "new" first and the older load then brings "old",
    // which must not replace it; with [0, 1] the newer answer simply comes last.
    for (const index of order) replies[index]!(lists[index]!);
    await refresh;
    // Awaiting the refresh says nothing about the constructor's load, so its remaining steps get
    // to run before the houses are checked.
    await flushMicrotasks();
    expect(vm.state.houses.map((h) => h.houseId)).toEqual(['new']);
    await vm.close();
  });
});
