import { createDevServer, type DevServer } from '../../../devserver/server';
import { scriptReply } from '../../../devserver/admin/script';
import { VYXApis } from '@/net/endpoints';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { setApiBaseUrl } from './apiBase';
import { completeConfigGate, completeConsentGate } from './gates';
import { getEndpoint, getRequest, postEndpoint, postRequest } from './HttpService';
import { setUpNodeFetch } from './testFetch';

const AGREEMENT = '/business/system/agreement/info';
const sent = setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  await setUpRequestContext();
  setApiBaseUrl(server.url);
  scriptReply(server.context, AGREEMENT, { data: '<p>用户协议</p>' });
});

afterAll(async () => {
  await server.close();
  tearDownRequestContext();
});

const sentPaths = () => sent.map((r) => new URL(r.url).pathname + new URL(r.url).search);
const arrived = (path: string) => server.log.filter((line) => line.split(' ')[1] === path).length;

it('holds requests at the consent and configuration gates and releases them in issue order', async () => {
  // Given nothing is consented yet, when every kind of request is issued
  const list = postEndpoint(VYXApis.chatMessageManagementList, { pageNum: 1, pageSize: 20, query: {} });
  const agreements = [
    postRequest(AGREEMENT, { code: 'user' }),
    postRequest('business/system/agreement/info?code=privacy', { code: 'privacy' }),
    getRequest(`${server.url}${AGREEMENT}?code=full`),
  ];
  const switches = getRequest('/business/module/admin/get');
  const matches = getEndpoint(VYXApis.matchListV2, { sportId: 1 });

  // then only the agreement texts go out
  expect((await Promise.all(agreements)).map((r) => r.success)).toEqual([true, true, true]);
  expect(sentPaths()).toEqual([AGREEMENT, `${AGREEMENT}?code=privacy`, `${AGREEMENT}?code=full`]);
  expect(arrived(AGREEMENT)).toBe(3);

  // when consent is given, the module switches go out and the list requests still wait
  completeConsentGate();
  expect((await switches).success).toBe(true);
  expect(sentPaths().slice(3)).toEqual(['/business/module/admin/get']);
  expect(arrived(VYXApis.chatMessageManagementList.path)).toBe(0);

  // when the configuration gate completes, the waiting requests go out in the order issued
  completeConfigGate();
  await Promise.all([list, matches]);
  expect(sentPaths().slice(4)).toEqual([
    VYXApis.chatMessageManagementList.path,
    `${VYXApis.matchListV2.path}?sportId=1`,
  ]);
  expect(arrived(VYXApis.chatMessageManagementList.path)).toBe(1);
  expect(arrived(VYXApis.matchListV2.path)).toBe(1);
});

it('sends a request whose gates have passed at once, before the work queued behind the call', async () => {
  // A render queued as a microtask by the caller's last state change must not go first.
  const before = sent.length;
  const reply = getEndpoint(VYXApis.matchListV2, { sportId: 2 });
  let sentBeforeQueuedWork = -1;
  queueMicrotask(() => (sentBeforeQueuedWork = sent.length - before));
  expect((await reply).success).toBe(true);
  expect(sentBeforeQueuedWork).toBe(1);
});
