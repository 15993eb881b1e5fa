import { createDevServer, type DevServer } from '../../../devserver/server';
import { IM_SOCKET_PATH } from '../../../devserver/ws/im';
import { setLogSink } from '@/base/log';
import { imSdk } from '@/im/core/imSdk';
import { imManager } from '@/im/core/messagingGraph';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { clock, installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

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
