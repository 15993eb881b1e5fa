/*
 * Opens the global WebSocket with the headers moved into the address's query, and wraps it as a
 * channel at once.
 */
import { channelOf, type WebSocketLike } from './channel';
import { urlWithHeaderQuery } from './headerQuery';
import type { WebSocketConnector } from './types';

export function createPlatformConnector(): WebSocketConnector {
  return (url, options) => {
    const Socket = globalThis.WebSocket as unknown as new (url: string) => WebSocketLike;
    return channelOf(new Socket(urlWithHeaderQuery(url, options?.headers)));
  };
}
