import type { WebSocket } from 'ws';

import type { ServerContext } from '../context';
import { matchPushConnection } from './matchPush';
import type { UpgradeRouter } from './upgrade';

/** The app-wide match-push socket. */
export const MATCH_SOCKET_PATH = '/ws/match';

export function register(upgrades: UpgradeRouter, ctx: ServerContext): void {
  upgrades.register(MATCH_SOCKET_PATH, matchPushConnection(ctx));
}

export function matchSockets(ctx: ServerContext): ReadonlySet<WebSocket> {
  return ctx.sockets.clients(MATCH_SOCKET_PATH);
}
