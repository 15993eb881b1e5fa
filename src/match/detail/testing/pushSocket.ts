import type { DevServer } from '../../../../devserver/server';
import { MATCH_SOCKET_PATH } from '../../../../devserver/ws/match';
import { matchPushHub } from '../../../../devserver/ws/matchPush';
import { MatchPushDispatcher } from '@/match/push';
import { MatchPushSocket } from '@/net/socket/MatchPushSocket';
import { installWebSocket } from '@/platform/websocket';
import { createNodeConnector } from '@/platform/websocket/node';

/**
 * The app's match-push socket connected to the local back end, its pushes dispatched as the app
 * dispatches them, the back end's own feed stopped so that only scripted pushes arrive.
 */
export async function openTestPushSocket(server: DevServer): Promise<MatchPushSocket> {
  installWebSocket(createNodeConnector());
  matchPushHub(server.context).setFeed(false);
  const dispatcher = new MatchPushDispatcher();
  const socket = new MatchPushSocket({
    socketUrl: () => `ws://127.0.0.1:${server.port}${MATCH_SOCKET_PATH}?v=48601`,
    loadSocketUrl: () => Promise.resolve(true),
    currentUser: () => ({ appNumber: '', userName: '', token: '' }),
    watchUser: () => ({ cancel: () => {} }),
    deviceId: () => 'device-1',
    apiHost: () => '127.0.0.1',
    userAgent: () => 'App/1.0(1) (Android 14; Pixel)',
    onResult: dispatcher.dispatch,
    onReconnected: dispatcher.reconnected,
    allowLoopbackWs: true,
  });
  if (!(await socket.start())) throw new Error('the push socket did not connect');
  return socket;
}
