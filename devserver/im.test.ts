/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { WebSocket } from 'ws';

import { createDevServer, type DevServer } from './server';
import { imHub, IM_SOCKET_PATH } from './ws/im';

let server: DevServer;
let base: string;

beforeEach(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  base = `${server.url.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`;
});
afterEach(() => server.close());

function open(query: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${base}?${query}`);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

function request(socket: WebSocket, reqFuncName: string, data: string): Promise<Record<string, unknown>> {
  const operationID = `op-${Math.random()}`;
  return new Promise((resolve) => {
    const onMessage = (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
      if (typeof frame.operationID === 'string' && frame.operationID.trim() === operationID) {
        socket.off('message', onMessage);
        resolve(frame);
      }
    };
    socket.on('message', onMessage);
    socket.send(JSON.stringify({ reqFuncName, userID: 'anyone', operationID, data }));
  });
}

describe('the local messaging service', () => {
  it.each([
    ['no pair', 'platformID=2'],
    ['a wrong token', 'sendID=80010001&token=im-10002&platformID=2'],
    ['another platform', 'sendID=80010001&token=im-10001&platformID=1'],
    ['a guest pair of another uid', 'sendID=im-5&token=im-token-6&platformID=2'],
  ])('refuses an upgrade with %s with 401', async (_name, query) => {
    await expect(open(query)).rejects.toThrow(/401/);
  });

  it('checks the Login pair against the socket, and answers requests without a handshake header', async () => {
    const socket = await open('sendID=im-5&token=im-token-5&platformID=2');
    expect(await request(socket, 'Login', '{"userID":"im-5","token":"im-token-6"}')).toMatchObject({
      errCode: 10002,
    });
    const ok = await request(socket, 'Login', '{"userID":"im-5","token":"im-token-5"}');
    expect(ok).toMatchObject({ errCode: 0 });
    expect(JSON.parse(ok.data as string)).toMatchObject({ userID: 'im-5' });
    expect(await request(socket, 'NoSuchCall', '')).toMatchObject({ errCode: 1000 });
    socket.close();
  });

  it('refuses new sockets while told, drops open ones, and forgets pins at a reset', async () => {
    const socket = await open('sendID=80010001&token=im-10001&platformID=2');
    await request(socket, 'PinConversation', '{"conversationID":"si_60000001_80010001","isPinned":true}');
    const pinned = JSON.parse((await request(socket, 'GetAllConversationList', '')).data as string) as {
      isPinned: boolean;
    }[];
    expect(pinned[0]?.isPinned).toBe(true);

    imHub(server.context).refusing = true;
    await expect(open('sendID=80010001&token=im-10001&platformID=2')).rejects.toThrow(/503/);
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    server.admin.reset();
    await closed;

    const again = await open('sendID=80010001&token=im-10001&platformID=2');
    const list = JSON.parse((await request(again, 'GetAllConversationList', '')).data as string) as {
      conversationID: string;
      isPinned: boolean;
    }[];
    // The seeded pin comes back with the world; the one the user made is gone.
    expect(list.find((c) => c.conversationID === 'si_60000001_80010001')?.isPinned).toBe(false);
    again.close();
  });
});
