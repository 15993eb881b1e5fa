/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { UserChanged } from '@/account/userChanged';
import { createUserInfo, type UserInfo } from '@/account/userInfo';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { imHub, IM_SOCKET_PATH } from '../../../devserver/ws/im';
import { USER_1, USER_2 } from '../../../devserver/ws/im/seed';
import { resetBroadcasts } from './broadcast';
import { ImLoginController, IMsigninStatus } from './imLoginController';
import { ImSdk } from './imSdk';
import { ImManager } from './messagingGraph';

const realDelay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const GUEST = 'im-10001';

let server: DevServer;
let manager: ImManager;
let controller: ImLoginController;
let user: UserInfo;
let reloads: number;
let signedIn: boolean[];

const hub = () => imHub(server.context);
/** What the service was sent since the start, as "who request". */
const sent = () =>
  hub()
    .requestLog.filter((r) => r.reqFuncName === 'Login' || r.reqFuncName === 'Logout')
    .map((r) => `${r.userID} ${r.reqFuncName}`);
const sessions = () =>
  hub()
    .view()
    .sessions.map((s) => s.userID);

/** The user store's change, as it announces it. */
function change(next: UserInfo, merged = false): void {
  user = next;
  fireEvent(new UserChanged(next, next.token !== '', merged));
}

/** Until the bus delivered and the queue of handlings ran dry. */
async function settled(): Promise<void> {
  for (;;) {
    await realDelay(20);
    const tail = controller.queue;
    await tail;
    await realDelay(20);
    if (controller.queue === tail) return;
  }
}

const account = (appNumber: string, imToken: string) =>
  createUserInfo({ token: `session-${appNumber}`, appNumber, imToken });

beforeEach(async () => {
  setLogSink(() => undefined);
  installClock(new FakeClock(Date.UTC(2026, 11, 21, 12, 0, 0)));
  installWebSocket(createNodeConnector());
  server = await createDevServer({ port: 0, quiet: true });
  manager = new ImManager(new ImSdk());
  reloads = 0;
  signedIn = [];
  // Logged in, but the app user carries no messaging pair: the guest pair of the configuration.
  user = createUserInfo({ token: 'session-guest' });
  const wsUrl = `${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`;
  controller = new ImLoginController({
    config: () => ({ apiUrl: '', wsUrl, webUrl: wsUrl, guestUid: GUEST, guestToken: 'im-token-10001' }),
    reloadConfig: async () => {
      reloads++;
    },
    currentUser: () => user,
    manager: () => manager,
  });
  controller.signedInStream.listen((v) => signedIn.push(v));
});

afterEach(async () => {
  controller.dispose();
  resetBroadcasts();
  await manager.core.sdk.socket.closeSocket();
  await server.close();
  resetWebSocket();
  resetClock();
  setLogSink(null);
});

describe('the messaging sign-in on the local service', () => {
  it('signs in as the guest first, then as the account the user changed to', async () => {
    controller.startImLogin();
    await settled();
    expect(sent()).toEqual([`${GUEST} Login`]);
    expect(sessions()).toEqual([GUEST]);
    expect(controller.signinStatus).toBe(IMsigninStatus.success);
    expect(signedIn).toEqual([true]);

    change(account(USER_1, 'im-10001'));
    await settled();
    // The guest's session ends on its own socket, and a socket under the new id carries the login.
    expect(sent()).toEqual([`${GUEST} Login`, `${GUEST} Logout`, `${USER_1} Login`]);
    expect(sessions()).toEqual([USER_1]);
    expect(manager.uid).toBe(USER_1);
    expect(signedIn).toEqual([true, false, true]);
    expect(controller.signedIn).toBe(true);
    expect(reloads).toBe(0);
  });

  it('hands a renewed token of the same user to the socket without signing in again', async () => {
    user = account(USER_1, 'im-10001');
    controller.startImLogin();
    await settled();
    change(account(USER_1, 'im-10001-renewed'), true);
    await settled();
    expect(sent()).toEqual([`${USER_1} Login`]);
    expect(controller.token).toBe('im-10001-renewed');
    expect(signedIn).toEqual([true]);
  });

  it('runs two quick changes one after the other, in the order they came', async () => {
    controller.startImLogin();
    await settled();
    change(account(USER_2, 'im-10002'));
    change(account(USER_1, 'im-10001'));
    await settled();
    expect(sent()).toEqual([
      `${GUEST} Login`,
      `${GUEST} Logout`,
      `${USER_2} Login`,
      `${USER_2} Logout`,
      `${USER_1} Login`,
    ]);
    expect(sessions()).toEqual([USER_1]);
    expect(controller.uid).toBe(USER_1);
  });

  it('leaves a refused sign-in failed until a later change, and never logs the token', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    user = account(USER_1, 'wrong-token');
    controller.startImLogin();
    await settled();
    expect(controller.signinStatus).toBe(IMsigninStatus.fail);
    expect(controller.signedIn).toBe(false);
    change(account(USER_1, 'im-10001'));
    await settled();
    expect(controller.signinStatus).toBe(IMsigninStatus.success);
    expect(lines.join('\n')).not.toContain('wrong-token');
  });
});
