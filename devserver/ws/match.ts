import type { WebSocket } from 'ws';

import type { ServerContext } from '../context';
import type { UpgradeRouter } from './upgrade';

/** The app-wide match-push socket. */
export const MATCH_SOCKET_PATH = '/ws/match';

export function register(upgrades: UpgradeRouter, _ctx: ServerContext): void {
  // Accepting is all for now: the registry keeps the socket, and pushes go to `matchSockets`.
  upgrades.register(MATCH_SOCKET_PATH, () => undefined);
}

export function matchSockets(ctx: ServerContext): ReadonlySet<WebSocket> {
  return ctx.sockets.clients(MATCH_SOCKET_PATH);
}
