import { MatchPushSocket } from '@/net/socket/MatchPushSocket';

/**
 * The socket's class comes with the first script; the protobuf runtime it decodes with is
 * fetched on its own when the socket starts (`fetchWireCodec`). In the browser a script of its
 * own for the class would share its socket plumbing with the live rooms' chat, and a shared
 * module is fetched with the first script that needs it, with every later page's shared code.
 */
export function loadMatchPushSocketClass(): Promise<typeof MatchPushSocket> {
  return Promise.resolve(MatchPushSocket);
}
