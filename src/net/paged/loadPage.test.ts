import { createDevServer, type DevServer } from '../../../devserver/server';
import { scriptReply } from '../../../devserver/admin/script';
import { setLogSink } from '@/base/log';
import { newSystemAnnouncement, type SystemAnnouncement } from '@/models/announcement';
import { VYXApis } from '@/net/endpoints';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { loadPagedListPage } from './loadPage';
import { emptyPagedList, type PagedListState } from '@/models/paged/PagedListState';

setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  await setUpRequestContext();
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
});

afterAll(async () => {
  setLogSink(null);
  await server.close();
  tearDownRequestContext();
});

beforeEach(() => server.admin.reset());

/** A list view model in miniature: the state it holds and every state it emitted. */
function noticeList() {
  let state: PagedListState<SystemAnnouncement> = emptyPagedList();
  const emitted: PagedListState<SystemAnnouncement>[] = [];
  const load = (loadMore: boolean) =>
    loadPagedListPage({
      endpoint: VYXApis.chatMessageManagementList,
      readItem: newSystemAnnouncement,
      loadMore,
      current: () => state,
      emit: (next) => {
        state = next;
        emitted.push(next);
      },
    });
  return {
    load,
    emitted,
    get state() {
      return state;
    },
  };
}

it('loads page 1 and then appends page 2', async () => {
  const list = noticeList();
  await list.load(false);
  await list.load(true);
  expect(list.state).toMatchObject({
    pageNum: 2,
    endPage: false,
    total: 45,
    pages: 3,
    loading: false,
    error: null,
  });
  expect(list.state.records).toHaveLength(40);
  expect(list.state.records[20]?.title).toBe('系统公告 21');
  expect(list.emitted.map((s) => s.loading)).toEqual([true, false, true, false]);
});

it('refreshing replaces the records with page 1', async () => {
  const list = noticeList();
  await list.load(false);
  await list.load(true);
  await list.load(false);
  expect(list.state.records[0]?.title).toBe('系统公告 1');
  expect(list.state.records).toHaveLength(20);
});

it.each([
  [
    'a reply without success',
    { code: 500, success: false, msg: '服务繁忙' },
    { message: '服务繁忙', code: 500 },
  ],
  ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, { message: '', code: -1 }],
  ['a dropped connection', { drop: true }, { code: null }],
])('a failed page 2 (%s) keeps page 1, stops loading and shows the error', async (_label, script, error) => {
  const list = noticeList();
  await list.load(false);
  scriptReply(server.context, VYXApis.chatMessageManagementList.path, script);
  await list.load(true);
  expect(list.state).toMatchObject({ pageNum: 1, loading: false, error });
  expect(list.state.records).toHaveLength(20);

  // and a retry once the back end answers again goes on from page 1
  server.admin.reset();
  await list.load(true);
  expect(list.state).toMatchObject({ pageNum: 2, loading: false, error: null });
  expect(list.state.records).toHaveLength(40);
});
