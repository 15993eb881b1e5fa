/*
 * Keeps the fault each socket path is to meet, one per path, so setting a path again replaces its
 * fault. Every function reaches the map through `storeOf`, which makes it on first use and ties it
 * to the server's reset.
 */
import type { ServerContext } from '../context';
import type { SocketFault } from '../ws/upgrade';

export type { SocketFault } from '../ws/upgrade';

/**
 * Keyed by the admin handle, so two servers in one process do not share faults.
 */
const stores = new WeakMap<ServerContext['admin'], Map<string, SocketFault>>();

function storeOf(ctx: ServerContext): Map<string, SocketFault> {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new Map<string, SocketFault>();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

/** The fault new upgrades to a socket path meet; sockets already open keep going. */
export function setSocketFault(ctx: ServerContext, path: string, fault: SocketFault): void {
  storeOf(ctx).set(path, fault);
}

export function clearSocketFaults(ctx: ServerContext, path?: string): void {
  if (path === undefined) storeOf(ctx).clear();
  else storeOf(ctx).delete(path);
}

export function socketFaultOf(ctx: ServerContext, path: string): SocketFault | undefined {
  return storeOf(ctx).get(path);
}

export function listSocketFaults(ctx: ServerContext): ({ path: string } & SocketFault)[] {
  return [...storeOf(ctx)].map(([path, fault]) => ({ path, ...fault }));
}
