import type { ServerContext } from '../context';
import { chatHub } from './chat';
import type { UpgradeRouter } from './upgrade';

/** The live rooms' chat socket. */
export const CHAT_SOCKET_PATH = '/ws/chat';

export function register(upgrades: UpgradeRouter, ctx: ServerContext): void {
  upgrades.register(CHAT_SOCKET_PATH, chatHub(ctx).onConnection);
}
