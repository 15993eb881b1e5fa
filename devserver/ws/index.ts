import type { ServerContext } from '../context';
import * as chatRoom from './chatRoom';
import * as im from './im';
import * as match from './match';
import type { UpgradeRouter } from './upgrade';

export type SocketModule = { register(upgrades: UpgradeRouter, ctx: ServerContext): void };

/** Every websocket endpoint of the server, one module per path. */
export const SOCKET_MODULES: readonly SocketModule[] = [match, chatRoom, im];
