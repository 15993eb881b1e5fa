import type { ServerContext } from '../../context';
import type { ConnectionHandler } from '../upgrade';
import { matchPushHub } from './hub';

export { register as registerMatchPushAdmin } from './admin';
export { matchPushHub } from './hub';
/** The connection handler of the match-push path: entry, heartbeat answers and live pushes. */
export function matchPushConnection(ctx: ServerContext): ConnectionHandler {
  return matchPushHub(ctx).onConnection;
}
