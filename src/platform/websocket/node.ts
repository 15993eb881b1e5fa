import { WebSocket } from 'ws';

import { channelOf, type WebSocketLike } from './channel';
import type { WebSocketConnector } from './types';

/**
 * The `ws` client, for jest and node scripts (benchmarks, the local back end's own checks).
 * It takes headers like React Native's WebSocket. Never imported by app code.
 */
export function createNodeConnector(): WebSocketConnector {
  return (url, options) =>
    channelOf(
      new WebSocket(url, undefined, { headers: { ...options?.headers } }) as unknown as WebSocketLike,
    );
}
