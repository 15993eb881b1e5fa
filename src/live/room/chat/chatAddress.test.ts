/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { LIVEHOUSE_CONFIG_PATH } from '../../../../devserver/routes/livehouse';
import { chatHub } from '../../../../devserver/ws/chat';
import { CHAT_SOCKET_PATH } from '../../../../devserver/ws/chatRoom';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

import { AnchorChatController } from './AnchorChatController';
import { appChatRoomServices, resetLivehouseConfigGuard } from './chatServices';
import { fakeChatServices, fakeTabOwner } from './testing/fakeServices';

/**
 * Each entry is the level, a blank and the line, which is why the check below looks for the start
 * "error ".
 */
let lines: string[];
let opened: string[];
beforeEach(() => {
  installClock(new FakeClock());
  lines = [];
  opened = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  // Records the target and then throws, so any attempt to connect leaves a trace in `opened`.
  installWebSocket((target) => {
    opened.push(String(target));
    throw new Error('no socket in this test');
  });
});
afterEach(() => {
  setLogSink(null);
  resetWebSocket();
  resetClock();
});

it.each(['', '   '])(
  'an address still empty after the re-read (%p) connects nothing, says so and waits to ask again',
  async (address) => {
    const services = fakeChatServices();
    // Neither an empty address nor one made only of blanks may count as an address.
    services.chatUrl = address;
    const room = new AnchorChatController(fakeTabOwner(), services);
    await room.connectChatViaLivehouseConfig('930001');
    // The state is "waiting" and not "idle": the room still means to ask again, though no socket
    // was tried.
    expect([room.connectionState, opened]).toEqual(['waiting', []]);
    expect(lines.some((l) => l.startsWith('error ') && l.includes('nothing to connect'))).toBe(true);
    room.dispose();
  },
);

describe('the address from the live-house configuration', () => {
  const harness = setUpConfigHarness();
  let room: AnchorChatController | null = null;
  afterEach(() => room?.dispose());
  // Jest runs the outer set-up first, so this connector replaces the throwing one and these tests
  // open real sockets to the dev server.
  beforeEach(() => {
    installWebSocket(createNodeConnector());
    resetLivehouseConfigGuard();
    chatHub(harness.server.context).setChatter(false);
  });

  it('takes no address from a refused reply and asks again 3 s later', async () => {
    // A function, so that each call reads the hub's sessions as they are at that moment.
    const sessions = () => chatHub(harness.server.context).state().sessions;
    const stale = `${harness.server.url.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}`;
    // The single refused reply carries an address that would work. A client that read the data
    // despite the failure would therefore store it and connect, which the checks below would
    // catch.
    const refused = scriptReply(harness.server.context, LIVEHOUSE_CONFIG_PATH, {
      code: 500,
      success: false,
      msg: '系统繁忙',
      data: { wsUrl: stale },
      times: 1,
    });
    const services = fakeChatServices();
    // Only the address loader is the app's own, so the request really reaches the scripted route
    // while the other services stay fake.
    services.loadChatUrl = appChatRoomServices().loadChatUrl;
    room = new AnchorChatController(fakeTabOwner(), services);
    await room.connectChatViaLivehouseConfig('930001');
    expect(refused.hits).toHaveLength(1);
    // The empty `socketUrl` shows that the address in the refused reply was not kept for the next
    // attempt.
    expect([room.connectionState, room.socketUrl]).toEqual(['waiting', '']);
    expect(sessions()).toHaveLength(0);

    // Moves the fake clock through the whole wait in one step. The connection that follows is real
    // network work, so the test has to wait for the entry before it checks the state.
    harness.clock.advance(3_000);
    await until(() => sessions()[0]?.entry?.matchId === '930001', 'the entry');
    expect(room.connectionState).toBe('open');
  });
});
