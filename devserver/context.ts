import type { AdminHandle } from './admin/state';
import type { SeedData } from './data';
import type { RequestLog } from './log';
import type { SocketRegistry } from './ws/upgrade';

/** What every route, check and socket endpoint is given. */
export interface ServerContext {
  readonly seed: number;
  /** The current data set; a reset replaces it, so read it per request rather than keeping it. */
  readonly data: SeedData;
  /** The server's current time, epoch milliseconds. */
  now(): number;
  readonly log: RequestLog;
  readonly admin: AdminHandle;
  readonly sockets: SocketRegistry;
}
