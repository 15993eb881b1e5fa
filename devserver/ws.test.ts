/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { WebSocket } from 'ws';

import { createDevServer, type DevServer } from './server';
import { MATCH_SOCKET_PATH } from './ws/match';

/**
 * A refused upgrade comes as an error event, which rejects the promise; the 404 tests read the
 * status from that error's message.
 */
function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Listens from the moment it is called, so it must be called before whatever closes the socket.
 */
const closed = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', resolve));

describe('sockets', () => {
  let server: DevServer;
  let wsUrl: string;
  beforeEach(async () => {
    server = await createDevServer({ port: 0, quiet: true });
    // Only the leading "http" is replaced, so an https address would become wss.
    wsUrl = server.url.replace(/^http/, 'ws');
  });
  afterEach(() => server.close());

  it('accepts the match push and keeps the socket until it closes', async () => {
    const socket = await open(`${wsUrl}${MATCH_SOCKET_PATH}`);
    const clients = server.context.sockets.clients(MATCH_SOCKET_PATH);
    expect(clients.size).toBe(1);
    expect(server.log).toEqual([expect.stringMatching(/^GET \/ws\/match 101 \d+ms$/)]);

    // Waits for the server's end of the socket to close, not the client's, because the set checked
    // next belongs to the server. The same set object is read before and after, so it has to be a
    // live one.
    const gone = new Promise<void>((resolve) => [...clients][0]?.once('close', () => resolve()));
    socket.close();
    await gone;
    expect(clients.size).toBe(0);
  });

  it('refuses an upgrade on a path that has no socket', async () => {
    await expect(open(`${wsUrl}/ws/nothing`)).rejects.toThrow(/404/);
    await expect(open(`${wsUrl}/business/heart/active`)).rejects.toThrow(/404/);
  });

  it('drops open sockets on close', async () => {
    const sockets = await Promise.all([
      open(`${wsUrl}${MATCH_SOCKET_PATH}`),
      open(`${wsUrl}${MATCH_SOCKET_PATH}`),
    ]);
    // The listeners are attached before the server closes; attached afterwards they could miss the
    // event and wait for ever.
    const codes = Promise.all(sockets.map(closed));
    await server.close();
    expect(await codes).toHaveLength(2);
    expect(server.context.sockets.clients(MATCH_SOCKET_PATH).size).toBe(0);
  });
});
