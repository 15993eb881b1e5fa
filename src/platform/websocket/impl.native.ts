/*
 * Opens a socket with a copy of the caller's headers, or an empty object when there are none, and
 * wraps it as a channel in the same turn.
 */
import { channelOf, type WebSocketLike } from './channel';
import type { WebSocketConnector } from './types';

type HeaderWebSocket = new (
  url: string,
  protocols: string | string[] | null | undefined,
  options: { headers: Record<string, string> },
) => WebSocketLike;

/** React Native's WebSocket takes handshake headers as its third argument. */
export function createPlatformConnector(): WebSocketConnector {
  return (url, options) => {
    const Socket = globalThis.WebSocket as unknown as HeaderWebSocket;
    return channelOf(new Socket(url, null, { headers: { ...options?.headers } }));
  };
}
