import type { ServerContext } from '../../context';
import type { UpgradeRouter } from '../upgrade';
import { imHub } from './hub';

export { imHub, ImHub, type ImScript } from './hub';
export { register as registerImAdmin } from './admin';

/** The messaging service's socket path; the user-global configuration names it as "imUrl". */
export const IM_SOCKET_PATH = '/im';

export function register(upgrades: UpgradeRouter, ctx: ServerContext): void {
  const hub = imHub(ctx);
  upgrades.register(IM_SOCKET_PATH, hub.onConnection, hub.check);
}
