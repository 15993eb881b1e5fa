import type { ServerContext } from '../../context';
import type { ConnectionHandler } from '../upgrade';
import { matchPushHub } from './hub';

export { register as registerMatchPushAdmin } from './admin';
export { matchPushHub, MatchPushHub, USER_AGENT_QUERY, DEFAULT_FEED_INTERVAL_MS } from './hub';
export { pushFrame, frame, Command, type PushFrame } from './frames';

/** The connection handler of the match-push path: entry, heartbeat answers and live pushes. */
export function matchPushConnection(ctx: ServerContext): ConnectionHandler {
  return matchPushHub(ctx).onConnection;
}
