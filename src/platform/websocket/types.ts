/** One websocket message as received: binary frames as bytes, text frames as text. */
export type SocketMessage = Uint8Array | string;

/** What an open channel reports; set once with `listen`. */
export type ChannelEvents = {
  onMessage(data: SocketMessage): void;
  onError(error: Error): void;
  /** The connection has ended; the close code is null when the peer sent none. */
  onDone(closeCode: number | null): void;
};

/**
 * One websocket connection. `ready` settles once: it resolves when the connection opens and
 * rejects when the handshake fails or the connection ends first. Its rejection never goes
 * unhandled, so a caller that stops caring about an attempt may simply drop it.
 */
export interface SocketChannel {
  readonly ready: Promise<void>;
  /** Events that arrived before `listen` are delivered to it in order. */
  listen(events: ChannelEvents): void;
  /** Sends one binary message; throws when the connection is not open. */
  send(bytes: Uint8Array): void;
  /** Sends one text message; throws when the connection is not open. */
  sendText(text: string): void;
  /** Starts the closing handshake; resolves once the connection has ended. */
  close(code?: number): Promise<void>;
  readonly closeCode: number | null;
}

export type ConnectOptions = {
  /** Handshake headers. Where a platform cannot send headers they travel another way. */
  headers?: Readonly<Record<string, string>>;
};

export type WebSocketConnector = (url: string, options?: ConnectOptions) => SocketChannel;
