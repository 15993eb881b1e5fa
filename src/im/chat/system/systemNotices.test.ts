import { scriptReply } from '../../../../devserver/admin/script';
import { SYSTEM_NOTICES_PATH } from '../../../../devserver/routes/systemNotices';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import {
  loadChatMessageManagementList,
  SystemNoticeStateSet,
  SystemNoticeViewModel,
} from './systemNotices';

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
  setLogSink(() => undefined);
  await setUpRequestContext();
});
afterEach(() => {
  tearDownRequestContext();
  setLogSink(null);
});

const ids = (vm: SystemNoticeViewModel) => vm.state.records.map((r) => r.title);

it('takes a posted list as its own state, without the error it came with', async () => {
  const vm = new SystemNoticeViewModel();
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
    error: null,
  });
  await vm.close();
});

it('loads 20 a page, appends when loading more, stops at the end and starts over on a reload', async () => {
  const vm = new SystemNoticeViewModel();
  await loadChatMessageManagementList(vm);
  expect(ids(vm)).toHaveLength(20);
  await loadChatMessageManagementList(vm, { loadMore: true });
  await loadChatMessageManagementList(vm, { loadMore: true });
  expect([ids(vm).length, vm.state.pageNum, vm.state.endPage, vm.state.loading]).toEqual([
    45,
    3,
    true,
    false,
  ]);
  expect(new Set(ids(vm)).size).toBe(45);
  await loadChatMessageManagementList(vm, { loadMore: true });
  expect(ids(vm)).toHaveLength(45);
  await loadChatMessageManagementList(vm);
  expect([ids(vm).length, vm.state.pageNum]).toEqual([20, 1]);
  await vm.close();
});

it('keeps what it holds when a page is refused, and ends its loading', async () => {
  const vm = new SystemNoticeViewModel();
  await loadChatMessageManagementList(vm);
  scriptReply(server.context, SYSTEM_NOTICES_PATH, { code: 500, success: false, times: 1 });
  await loadChatMessageManagementList(vm, { loadMore: true });
  expect([ids(vm).length, vm.state.pageNum, vm.state.loading]).toEqual([20, 1, false]);
  await vm.close();
});
