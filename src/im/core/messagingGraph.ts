import { logError } from '@/base/log';

/**
 * Builds the messaging core's objects (connection, managers, listeners) without connecting.
 * The messaging client fills this in; until then there is nothing to build.
 */
export async function buildMessagingGraph(): Promise<void> {}

let built = false;

/** Builds the graph once per process; later calls do nothing. Start-up does not wait for it. */
export function ensureMessagingGraph(build: () => Promise<void> = buildMessagingGraph): void {
  if (built) return;
  built = true;
  void build().catch((error: unknown) => logError('Mobile im SDK (WS) 注入失败', error));
}
