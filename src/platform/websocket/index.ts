/*
 * Opens every channel through one shared connector, made on first use unless another was
 * installed; a change of connector affects only later openings, and channels already open keep
 * their own socket.
 */
import { createPlatformConnector } from './impl';
import type { ConnectOptions, SocketChannel, WebSocketConnector } from './types';

export type { ConnectOptions, SocketChannel, SocketMessage, WebSocketConnector } from './types';

let current: WebSocketConnector | null = null;

/** Opens a websocket through the installed implementation (the platform's by default). */
export function openSocketChannel(url: string, options?: ConnectOptions): SocketChannel {
  current ??= createPlatformConnector();
  return current(url, options);
}

export function installWebSocket(next: WebSocketConnector): void {
  current = next;
}

export function resetWebSocket(): void {
  current = null;
}
