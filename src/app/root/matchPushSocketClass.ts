import { MatchPushSocket } from '@/net/socket/MatchPushSocket';

/** The socket's class: on Android it comes with the bundle. */
export function loadMatchPushSocketClass(): Promise<typeof MatchPushSocket> {
  return Promise.resolve(MatchPushSocket);
}
