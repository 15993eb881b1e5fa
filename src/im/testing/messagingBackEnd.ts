import { createDevServer, type DevServer } from '../../../devserver/server';
import { IM_SOCKET_PATH } from '../../../devserver/ws/im';
import { act } from '@testing-library/react-native';

import { setLogSink } from '@/base/log';
import { mountTestRouter } from '@/app/navigation/testing';
import type { AppRouter } from '@/app/router/AppRouter';
import { imSdk } from '@/im/core/imSdk';
import { imManager } from '@/im/core/messagingGraph';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { clock, installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';
import { resetOverlays } from '@/ui/overlay';

/**
 * A local back end of its own for each test, with the messaging socket over real websockets and
 * user 7 signed in: the app's clock set at `clockAt` when given, the log quiet. The messaging
 * sign-in, the back end and what was installed go after each test.
 */
export function messagingBackEndPerTest(options: { clockAt?: number } = {}): { readonly server: DevServer } {
  let server: DevServer | null = null;
  beforeAll(() => {
    completeConsentGate();
    completeConfigGate();
  });
  beforeEach(async () => {
    setLogSink(() => undefined);
    if (options.clockAt !== undefined) installClock(new FakeClock(options.clockAt));
    installWebSocket(createNodeConnector());
    server = await createDevServer({ port: 0, quiet: true, now: () => clock.now() });
    await setUpRequestContext({ user: { token: 'user-token-1', uid: 7 } });
    setApiBaseUrl(server.url);
    imManager()!.core.initSDK(`${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`);
  });
  afterEach(async () => {
    await imSdk().imLogout();
    await server?.close();
    server = null;
    tearDownRequestContext();
    resetWebSocket();
    resetClock();
    setLogSink(null);
  });
  return {
    get server(): DevServer {
      if (server === null) throw new Error('the back end starts with each test');
      return server;
    },
  };
}

/**
 * A messaging page drawn in a test: the requests over the network, the back end as
 * `messagingBackEndPerTest` gives it, and the app's memory router for each test; the router and
 * the overlays go after each test.
 */
export function messagingPageTest(): { readonly server: DevServer; readonly router: () => AppRouter } {
  setUpNodeFetch();
  const back = messagingBackEndPerTest();
  let navigation: ReturnType<typeof mountTestRouter> | null = null;
  beforeEach(() => {
    navigation = mountTestRouter();
  });
  afterEach(() => {
    act(() => resetOverlays());
    navigation?.done();
    navigation = null;
  });
  return {
    get server(): DevServer {
      return back.server;
    },
    router: () => {
      if (navigation === null) throw new Error('the router is mounted for each test');
      return navigation.router;
    },
  };
}
