import type { MatchPushSocket } from '@/net/socket/MatchPushSocket';

let loading: Promise<typeof MatchPushSocket> | null = null;

/**
 * The socket's class on the web, with the protobuf runtime it brings: fetched when the shell
 * starts the socket, after the first screen, not with it. A failed fetch is asked again next time.
 */
export function loadMatchPushSocketClass(): Promise<typeof MatchPushSocket> {
  loading ??= import('@/net/socket/MatchPushSocket').then(
    (m) => m.MatchPushSocket,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
