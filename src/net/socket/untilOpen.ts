import type { SocketChannel } from '@/platform/websocket';

import { HandshakeTimeoutError, handshakeTimeLimitMs, NORMAL_CLOSE_CODE } from './reconnectPolicy';

/**
 * The channel's opening, given up after the handshake limit: a host that takes the connection
 * and never answers the upgrade would otherwise keep the attempt running for good, and no new
 * attempt is made while one runs. The abandoned channel is closed.
 */
export function untilOpen(channel: SocketChannel): Promise<void> {
  const limitMs = handshakeTimeLimitMs();
  return new Promise<void>((resolve, reject) => {
    // Real time, as for every deadline on the wire: the app clock may jump ahead under a test.
    const timer = setTimeout(() => {
      reject(new HandshakeTimeoutError(limitMs));
      void channel.close(NORMAL_CLOSE_CODE);
    }, limitMs);
    channel.ready.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
