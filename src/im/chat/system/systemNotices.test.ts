/*
 * Runs the notice loads against a development server over real requests, and checks the text and
 * time helpers of the page directly. One server serves the whole file, while the request context
 * and the log sink are set up and taken down around each test. Tests drive a fresh view model
 * through the load functions and read the result from its state. Failures come from scripted
 * replies and races from held ones, so both happen at a chosen moment.
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { SYSTEM_NOTICES_PATH } from '../../../../devserver/routes/systemNotices';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { holdReplies, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { noticeTexts, noticeTimeText } from './SystemAnnouncePage';
import {
  loadChatMessageManagementList,
  refreshSystemNotices,
  SystemNoticeStateSet,
  SystemNoticeViewModel,
} from './systemNotices';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the file is being
 * collected.
 */
let server: DevServer;
setUpNodeFetch();

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The failing loads log their error; the empty sink keeps that out of the test output until
  // afterEach puts null back.
  setLogSink(() => undefined);
  await setUpRequestContext();
});
afterEach(() => {
  tearDownRequestContext();
  setLogSink(null);
});

/**
 * Titles stand in for identities: the tests compare the list's length with the size of a Set of
 * them, so a page listed twice shows up as a difference.
 */
const ids = (vm: SystemNoticeViewModel) => vm.state.records.map((r) => r.title);
/**
 * Polls up to 400 times with 5 ms between, about two seconds at the least, then throws with the
 * condition's name, so that a stuck request fails with a readable reason.
 */
const until = async (done: () => boolean, what: string) => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting until ${what}`);
};

it('takes a posted list as its own state, with the error it came with', async () => {
  const vm = new SystemNoticeViewModel();
  // The casts let incomplete objects through, which is enough here: the list and the error are
  // passed along and compared, not read.
  const records = [{ title: 'a' }] as never[];
  const error = { code: 500, message: 'x' } as never;
  await vm.add(
    new SystemNoticeStateSet({
      records,
      endPage: true,
      pageNum: 3,
      total: 41,
      pages: 3,
      loading: true,
      error,
    }),
  );
  expect(vm.state).toEqual({
    records,
    endPage: true,
    pageNum: 3,
    total: 41,
    pages: 3,
    loading: true,
    error,
  });
  await vm.close();
});

it('loads 20 a page, appends when loading more, stops at the end and starts over on a reload', async () => {
  const vm = new SystemNoticeViewModel();
  await loadChatMessageManagementList(vm);
  expect(ids(vm)).toHaveLength(20);
  // The pages bring 20, 20 and 5 notices, so the list ends at 45 with pageNum 3 and endPage true.
  await loadChatMessageManagementList(vm, { loadMore: true });
  await loadChatMessageManagementList(vm, { loadMore: true });
  expect([ids(vm).length, vm.state.pageNum, vm.state.endPage, vm.state.loading]).toEqual([
    45,
    3,
    true,
    false,
  ]);
  expect(new Set(ids(vm)).size).toBe(45);
  // endPage makes this call return before it asks anything. The plain load after it ignores
  // endPage, and its page 1 replaces the 45 records with 20.
  await loadChatMessageManagementList(vm, { loadMore: true });
  expect(ids(vm)).toHaveLength(45);
  await loadChatMessageManagementList(vm);
  expect([ids(vm).length, vm.state.pageNum]).toEqual([20, 1]);
  await vm.close();
});

it('asks once for a page the footer asks for twice at once, and lists it once', async () => {
  const vm = new SystemNoticeViewModel();
  await loadChatMessageManagementList(vm);
  // Both calls start before either has an answer, as when a footer fires twice. Appending the same
  // page twice would give 60 records with 40 distinct titles; asking for two pages would give
  // pageNum 3.
  await Promise.all([
    loadChatMessageManagementList(vm, { loadMore: true }),
    loadChatMessageManagementList(vm, { loadMore: true }),
  ]);
  expect([ids(vm).length, new Set(ids(vm)).size, vm.state.pageNum]).toEqual([40, 40, 2]);
  await vm.close();
});

it('keeps what it holds when a page is refused, and ends its loading', async () => {
  const vm = new SystemNoticeViewModel();
  await loadChatMessageManagementList(vm);
  // times: 1 spends the script on the next request, so the retry below gets the server's ordinary
  // reply.
  scriptReply(server.context, SYSTEM_NOTICES_PATH, { code: 500, success: false, times: 1 });
  await loadChatMessageManagementList(vm, { loadMore: true });
  // The page number stays at 1 after the refusal. Had it moved, the retry would ask for page 3 and
  // leave a gap where page 2 belongs.
  expect([ids(vm).length, vm.state.pageNum, vm.state.loading]).toEqual([20, 1, false]);
  // The next try asks the same page again.
  await loadChatMessageManagementList(vm, { loadMore: true });
  expect([ids(vm).length, new Set(ids(vm)).size, vm.state.pageNum]).toEqual([40, 40, 2]);
  await vm.close();
});

it.each([
  ['the next page answers last', [0, 1]],
  ['the next page answers first', [1, 0]],
])('a pull to refresh while a next page is on its way shows page 1 alone when %s', async (_, order) => {
  const vm = new SystemNoticeViewModel();
  await refreshSystemNotices(vm);
  const first = ids(vm);
  const held = holdReplies(SYSTEM_NOTICES_PATH);
  // Not awaited, because its reply is being held: awaiting it here would never finish.
  const more = loadChatMessageManagementList(vm, { loadMore: true });
  // Waiting for the first request before starting the refresh fixes the indexes: 0 is the next
  // page, 1 is the refresh.
  await until(() => held.count === 1, 'the next page was asked');
  const refresh = refreshSystemNotices(vm);
  await until(() => held.answered === 2, 'the refresh asked page 1 too');
  // The order is reversed before use: [0, 1] releases the refresh and then the next page, so the
  // next page answers last; [1, 0] does the opposite. In both cases the late or early page 2 must
  // not reach the list.
  for (const index of order.reverse()) held.release(index);
  await Promise.all([more, refresh]);
  held.stop();
  expect([ids(vm), vm.state.pageNum, vm.state.loading]).toEqual([first, 1, false]);
  await vm.close();
});

it.each([
  ['refused', { code: 500, success: false, msg: 'down' }],
  ['cut off', { drop: true }],
])('a first load %s ends its loading with the failure kept, until a load works', async (_, script) => {
  const vm = new SystemNoticeViewModel();
  // Without a times value the script stays in force until down.clear(), after which the second
  // refresh can succeed and reset the error to null.
  const down = scriptReply(server.context, SYSTEM_NOTICES_PATH, script);
  await refreshSystemNotices(vm);
  expect([ids(vm), vm.state.loading, vm.state.error != null]).toEqual([[], false, true]);
  down.clear();
  await refreshSystemNotices(vm);
  expect([ids(vm).length, vm.state.error]).toEqual([20, null]);
  await vm.close();
});

describe('a notice in the app language', () => {
  const notice = {
    title: '标题',
    subtitle: '副标题',
    content: '<p>内容</p>',
    titleEn: 'Title',
    subtitleEn: 'Subtitle',
    contentEn: '',
    createTime: 0,
  };

  // The last column is laid over the notice above, whose contentEn is empty. The third row changes
  // nothing and so reaches the fallback to the Chinese body.
  it.each([
    ['Chinese', true, { title: '标题', subtitle: '副标题', content: '<p>内容</p>' }, {}],
    [
      'English',
      false,
      { title: 'Title', subtitle: 'Subtitle', content: '<p>Body</p>' },
      { contentEn: '<p>Body</p>' },
    ],
    [
      'English without an English body',
      false,
      { title: 'Title', subtitle: 'Subtitle', content: '<p>内容</p>' },
      {},
    ],
  ])('%s', (_, chinese, expected, change) => {
    expect(noticeTexts({ ...notice, ...change }, chinese)).toEqual(expected);
  });

  it("writes the time in the device's zone", () => {
    // Built from local date parts, so the expected text holds in whatever zone the test runs.
    // Month 0 is January, and 8, 5 and 9 come out padded as 08:05:09.
    const at = new Date(1970, 0, 1, 8, 5, 9).getTime();
    expect(noticeTimeText(at)).toBe('1970/01/01 08:05:09');
  });
});
