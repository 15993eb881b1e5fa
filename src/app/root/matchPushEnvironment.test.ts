import { MATCH_SOCKET_INFO_PATH } from '../../../devserver/routes/config';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { appConfig } from '@/app/config';
import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { MatchPushReconnected } from '@/match/push';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { pushEnvironment } from './matchPushSocket';

const sent = setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
  await setUpRequestContext();
});

afterAll(async () => {
  await requestsSettled();
  setLogSink(null);
  await server.close();
  tearDownRequestContext();
});

it('a reconnect reuses the socket address it has, asking for none', async () => {
  // The address is asked for once the configuration is in.
  await appConfig().loadGlobalConfig();
  await appConfig().loadGlobalMatchSocketUrl();
  expect(appConfig().matchSocketWss).not.toBe('');
  const asked = () => sent.filter((r) => r.url.includes(MATCH_SOCKET_INFO_PATH)).length;
  const before = asked();
  const env = pushEnvironment();
  await env.loadSocketUrl();
  await env.loadSocketUrl();
  expect(asked()).toBe(before);
});

it('tells the bus once when the socket is up again after a drop', async () => {
  const heard: MatchPushReconnected[] = [];
  const sub = onEvent(MatchPushReconnected, (e) => heard.push(e));
  try {
    pushEnvironment().onReconnected?.();
    await Promise.resolve();
  } finally {
    sub.cancel();
  }
  expect(heard).toHaveLength(1);
});
