/*
 * Drives NewsFeedViewModel against a scripted server and checks which requests go out and what the
 * list ends up showing. The gate counts requests by path and can hold them, so a test can act
 * while one is still open, and the clock is advanced by hand to reach the 300 ms loading minimum.
 * Most tests begin with started(), which waits for the first rows. The order of hold, act and
 * release is what creates each race, so those steps must not be swapped.
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { appConfig, languageOptions } from '@/app/config';
import { ConfigReady, PreferenceChanged } from '@/app/config/events';
import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';

import { NEWS_COLUMNS_PATH, NEWS_LIST_PATH, NewsFeedData, pagedNewsForColumn } from './newsFeedData';
import { NewsFeedViewModel } from './NewsFeedViewModel';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';
import { setUpNewsServer } from './newsTestServer';

const { server, clock, gate } = setUpNewsServer();

/**
 * Polls up to 400 times with 5 ms pauses, about two seconds in all, then throws with the name of
 * what never happened.
 */
const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};
const lists = () => gate.count(NEWS_LIST_PATH);
const homes = () => gate.count(NEWS_COLUMNS_PATH);

let vm: NewsFeedViewModel | null = null;
// A test that closes its model itself sets vm to null, and the optional call then skips the second
// close.
afterEach(async () => {
  await vm?.close();
  vm = null;
});

/**
 * Passing data opens a view model on a holder that an earlier one has already filled. The wait
 * needs rows to arrive, so tests of a failing first load build their model themselves.
 */
async function started(data = new NewsFeedData()): Promise<NewsFeedViewModel> {
  vm = new NewsFeedViewModel(data);
  vm.start();
  await until(() => vm!.state.list.records.length > 0, 'first rows');
  return vm;
}

test('two pulls in quick succession share one request', async () => {
  const model = await started();
  const before = lists();
  // Holding the reply keeps the first refresh open, so the second call surely overlaps it and
  // joins its run.
  gate.hold(NEWS_LIST_PATH);
  const a = model.refreshNewsList();
  const b = model.refreshNewsList();
  await until(() => lists() === before + 1);
  gate.release(NEWS_LIST_PATH);
  await Promise.all([a, b]);
  expect(lists()).toBe(before + 1);
});

test('a column chosen while a refresh loads the first reruns for the new column by itself', async () => {
  const model = await started();
  const before = lists();
  gate.hold(NEWS_LIST_PATH);
  const refresh = model.refreshNewsList();
  await until(() => lists() === before + 1);
  // The refresh noted index 0 when it began. After the release it finds index 2 with no rows there
  // and goes round its loop again, while the refresh that selectNewsColumn asks for merely joins
  // the same run.
  model.selectNewsColumn(2);
  gate.release(NEWS_LIST_PATH);
  await refresh;
  await until(() => model.state.list.records.length > 0 && model.state.currentIndex === 2, 'column 2');
  const columnId = model.data.columns[2]!.id;
  expect(model.state.list.records.every((r) => r.contentColumnId === columnId)).toBe(true);
  // Exactly one URL for the new column shows that the rerun and the selection did not both ask for
  // it.
  expect(gate.urls(NEWS_LIST_PATH).filter((u) => u.includes(`contentColumnId=${columnId}`))).toHaveLength(1);
});

test('reaching the footer twice asks once for the next page', async () => {
  const model = await started();
  const shown = model.state.list.records.length;
  const before = lists();
  await Promise.all([model.loadMoreNews(), model.loadMoreNews()]);
  expect(lists()).toBe(before + 1);
  expect(model.state.list.records.length).toBeGreaterThan(shown);
  expect(model.state.list.pageNum).toBe(2);
});

test('an article the next page repeats, as one came out since page 1, is listed once where it first came', async () => {
  const model = await started();
  const last = model.state.list.records.at(-1)!;
  // Page 1 has 20 rows. This reply repeats the twentieth and adds one new article, so 21 rows must
  // remain, not 22.
  scriptReply(server().context, NEWS_LIST_PATH, {
    times: 1,
    data: {
      records: [
        { contentId: last.contentId, title: 'again' },
        { contentId: '77001', title: 'new' },
      ],
    },
  });
  await model.loadMoreNews();
  const ids = model.state.list.records.map((r) => r.contentId);
  expect([ids.length, ids.filter((id) => id === last.contentId)]).toEqual([21, [last.contentId]]);
  // toBe compares identity: the object from page 1 stays in place and the copy titled 'again' is
  // dropped.
  expect(model.state.list.records[19]).toBe(last);
});

// The numbers index the held requests in the order they were sent: 0 is the next page, 1 is the
// refresh's page 1.
test.each([
  ['the next page answers last', [1, 0]],
  ['the next page answers first', [0, 1]],
])('a pull to refresh while the next page is on its way shows page 1 alone when %s', async (_name, order) => {
  const model = await started();
  const firstPage = model.state.list.records.map((r) => r.contentId);
  const held = holdReplies(NEWS_LIST_PATH);
  const more = model.loadMoreNews();
  await until(() => held.count === 1, 'page 2 asked');
  const refresh = model.refreshNewsList();
  await until(() => held.count === 2, 'page 1 asked');
  for (const index of order) {
    held.release(index);
    // Lets one reply be handled completely before the other is released, so the order under test
    // is the real one.
    await requestsSettled();
  }
  await Promise.all([more, refresh]);
  expect([model.state.list.pageNum, model.state.list.records.map((r) => r.contentId)]).toEqual([
    1,
    firstPage,
  ]);
});

test('a column that already has rows shows them at once and sends nothing', async () => {
  const model = await started();
  model.selectNewsColumn(1);
  await until(() => model.state.list.records.length > 0 && model.state.currentIndex === 1);
  // Counted after column 1 has loaded, so the last check covers only the return to column 0.
  const sent = lists();
  model.selectNewsColumn(0);
  await until(() => model.state.currentIndex === 0);
  expect(model.state.list.records.length).toBe(20);
  expect(model.state.banners.length).toBeGreaterThan(0);
  expect(lists()).toBe(sent);
});

test('offline at start: loading for at least 300 ms, then the error view; configuration ready reloads', async () => {
  scriptReply(server().context, NEWS_COLUMNS_PATH, { drop: true });
  vm = new NewsFeedViewModel(new NewsFeedData());
  const model = vm;
  model.start();
  await until(
    () => homes() === 1 && server().log.some((l) => l.includes(NEWS_COLUMNS_PATH)),
    'the home request',
  );
  // Gives the dropped request real time to fail. The state must still say loading, because an
  // empty list waits out its minimum before the error shows.
  await new Promise((r) => setTimeout(r, 50));
  expect(model.state.list.loading).toBe(true);
  expect(model.state.failed).toBe(false);
  // 299 ms must not be enough and one more must be, which pins the limit at exactly 300.
  await clock().advanceAsync(299);
  expect(model.state.list.loading).toBe(true);
  await clock().advanceAsync(1);
  await until(() => model.state.failed, 'the error view');
  expect(model.state.list).toMatchObject({ loading: false, records: [] });

  clearScriptedReplies(server().context);
  // The view model reloads on this event only while its state is failed, which the steps above
  // have brought about.
  fireEvent(new ConfigReady());
  await until(() => model.state.list.records.length > 0 || homes() > 1, 'the reload');
  await clock().advanceAsync(300);
  await until(() => model.state.list.records.length > 0, 'rows after the reload');
  expect(model.state.failed).toBe(false);
  expect(model.state.columnNames[0]).toBe('热门');
});

test.each([
  ['with rows', null, 20],
  ['with none', { data: { records: [], endPage: true, total: 0, pages: 0 } }, 0],
])(
  'after a time-zone reload whose columns fail, the rows stay and a column opened %s shows its page',
  async (_name, page, shown) => {
    const model = await started();
    scriptReply(server().context, NEWS_COLUMNS_PATH, { drop: true });
    fireEvent(new PreferenceChanged(VYXAppSettingEvent.timezone));
    // The event has already started a forced refresh; this call joins that run, which gives the
    // test something to await.
    await model.refreshNewsList();
    expect(model.state.list).toMatchObject({
      loading: false,
      records: pagedNewsForColumn(model.data, 0).records,
    });
    expect(model.state.list.records).toHaveLength(20);

    // A null page leaves the server's normal reply of 20 rows; otherwise column 1 answers once
    // with an empty page.
    if (page) scriptReply(server().context, NEWS_LIST_PATH, { ...page, times: 1 });
    model.selectNewsColumn(1);
    const refresh = model.refreshNewsList();
    // A column without rows shows its result only after the 300 ms minimum, so the refresh could
    // not finish without this step.
    await clock().advanceAsync(300);
    await refresh;
    // The earlier home load failed, yet the page load that succeeds clears that flag, so even an
    // empty column reads as empty and not as failed.
    expect(model.state).toMatchObject({ currentIndex: 1, failed: false, list: { loading: false } });
    expect(model.state.list.records).toHaveLength(shown);
  },
);

test('a language change during a request stores nothing of its reply, then reloads in the new language', async () => {
  const model = await started();
  gate.hold(NEWS_LIST_PATH);
  const refresh = model.refreshNewsList();
  await until(() => gate.count(NEWS_LIST_PATH) >= 2);
  appConfig().language = languageOptions[2]!;
  fireEvent(new PreferenceChanged(VYXAppSettingEvent.language));
  // The columns are emptied by the reset, so the old reply is released only once the data has been
  // cleared.
  await until(() => model.data.columns.length === 0, 'the reset');
  gate.release(NEWS_LIST_PATH);
  await refresh;
  await until(
    () => model.state.list.records.length > 0 && model.state.columnNames[1] === 'Football',
    'English rows',
  );
  // Keeps the titles with a character outside printable ASCII; a single leftover Chinese title
  // would make the list non-empty.
  expect(model.state.list.records.map((r) => r.title).filter((t) => !/^[\x20-\x7e]+$/.test(t))).toEqual([]);
});

test('loading more on a column and switching before the reply stores it for its column without showing it', async () => {
  const model = await started();
  gate.hold(NEWS_LIST_PATH);
  const more = model.loadMoreNews();
  // Waits until column 0 is marked loading, so the request belongs to that column before the
  // switch.
  await until(() => pagedNewsForColumn(model.data, 0).loading);
  model.selectNewsColumn(1);
  gate.release(NEWS_LIST_PATH);
  await more;
  await until(() => model.state.currentIndex === 1 && model.state.list.records.length > 0);
  // The reply is stored with its own column, 20 + 20 = 40 rows, although column 1 is the one on
  // screen.
  expect(pagedNewsForColumn(model.data, 0).records.length).toBe(40);
  expect(model.state.list.records.every((r) => r.contentColumnId === model.data.columns[1]!.id)).toBe(true);
});

test('a closed news list hears neither a language change nor the configuration; the next one starts over in the new language', async () => {
  const model = await started();
  await model.close();
  vm = null;
  const [homesBefore, listsBefore] = [homes(), lists()];
  appConfig().language = languageOptions[2]!;
  fireEvent(new PreferenceChanged(VYXAppSettingEvent.language));
  fireEvent(new ConfigReady());
  // Leaves time for a request to show up if a closed model still reacted; a reset would also have
  // emptied the columns.
  await new Promise((r) => setTimeout(r, 50));
  expect([homes(), lists(), model.data.columns.length > 0]).toEqual([homesBefore, listsBefore, true]);

  const next = await started(model.data);
  // The new view model drops the news of the earlier language when it is constructed, so it has no
  // columns and must load the home once more.
  expect(homes()).toBe(homesBefore + 1);
  expect(gate.urls(NEWS_COLUMNS_PATH).at(-1)).toContain('language=en');
  expect(next.state.columnNames[1]).toBe('Football');
  expect(next.state.list.records.map((r) => r.title).filter((t) => !/^[\x20-\x7e]+$/.test(t))).toEqual([]);
});
