import type { AdminHandle } from './admin/state';
import type { SeedData } from './data';
import type { LiveWorld } from './data/liveWorld';
import type { RequestLog } from './log';
import type { SocketRegistry } from './ws/upgrade';

/** What every route, check and socket endpoint is given. */
export interface ServerContext {
  readonly seed: number;
  /** Where the web app is served when this server does not serve it, without a trailing "/". */
  readonly appUrl?: string;
  /**
   * The data set at the server's current time (matches in play move on with the clock); read it
   * per request rather than keeping it.
   */
  readonly data: SeedData;
  /** The state behind `data`, for scripted changes to the matches; a reset replaces it. */
  readonly world: LiveWorld;
  /** The server's current time, epoch milliseconds. */
  now(): number;
  readonly log: RequestLog;
  readonly admin: AdminHandle;
  readonly sockets: SocketRegistry;
}
