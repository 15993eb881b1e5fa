/*
 * Turns a socket's callbacks into a channel with a `ready` promise and one set of listeners. What
 * arrives before `listen` waits in a queue and is handed over in order; later events go straight
 * through. A failure before the opening rejects `ready`, while one after it reaches the listeners.
 * The socket must be wrapped in the same turn that constructs it, or its first events could pass
 * before the handlers are set.
 */
import type { ChannelEvents, SocketChannel, SocketMessage } from './types';

/** The part of the WebSocket interface shared by the browser, React Native and `ws`. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(data: Uint8Array | string): void;
  close(code?: number, reason?: string): void;
}

const OPEN = 1;
const CLOSED = 3;

type Pending =
  | { kind: 'message'; data: SocketMessage }
  | { kind: 'error'; error: Error }
  | { kind: 'done'; code: number | null };

/**
 * Null marks a form the channel drops, such as a number or a Blob.
 */
function toMessage(data: unknown): SocketMessage | null {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A view may cover only part of its buffer: without the offset and length, 4 bytes seen in a
  // buffer of 100 would arrive as 100.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

function toError(event: unknown): Error {
  if (event instanceof Error) return event;
  const inner = (event as { error?: unknown; message?: unknown } | null) ?? {};
  if (inner.error instanceof Error) return inner.error;
  return new Error(typeof inner.message === 'string' && inner.message ? inner.message : 'websocket error');
}

/** Wraps a platform WebSocket, already constructed, into a `SocketChannel`. */
export function channelOf(socket: WebSocketLike): SocketChannel {
  let events: ChannelEvents | null = null;
  const pending: Pending[] = [];
  let opened = false;
  let closeCode: number | null = null;
  let ended = false;
  const endWaiters: (() => void)[] = [];
  let settleReady: { resolve: () => void; reject: (e: Error) => void } | null = null;

  const ready = new Promise<void>((resolve, reject) => {
    settleReady = { resolve, reject };
  });
  // Marks a rejection as handled, so a caller that ignores `ready` causes no unhandled rejection;
  // one that awaits it still gets the error.
  ready.catch(() => undefined);

  const deliver = (item: Pending): void => {
    if (!events) {
      pending.push(item);
      return;
    }
    if (item.kind === 'message') events.onMessage(item.data);
    else if (item.kind === 'error') events.onError(item.error);
    else events.onDone(item.code);
  };

  socket.binaryType = 'arraybuffer';
  socket.onopen = () => {
    opened = true;
    settleReady?.resolve();
    settleReady = null;
  };
  socket.onmessage = (event) => {
    const data = toMessage(event.data);
    if (data === null) return;
    // Once listened to, every message goes straight through: no record is made to hold it.
    if (events) events.onMessage(data);
    else pending.push({ kind: 'message', data });
  };
  socket.onerror = (event) => {
    const error = toError(event);
    if (!opened) {
      settleReady?.reject(error);
      settleReady = null;
      return;
    }
    deliver({ kind: 'error', error });
  };
  socket.onclose = (event) => {
    closeCode = typeof event.code === 'number' ? event.code : null;
    ended = true;
    // Does nothing after an opening or an earlier error, since both have cleared `settleReady`.
    settleReady?.reject(new Error(`websocket closed before it opened (code ${closeCode ?? 'none'})`));
    settleReady = null;
    // A close before the opening is told through `ready` alone.
    if (opened) deliver({ kind: 'done', code: closeCode });
    for (const wake of endWaiters.splice(0)) wake();
  };

  return {
    ready,
    get closeCode() {
      return closeCode;
    },
    listen(next) {
      // Set before the queue is emptied, or `deliver` would put each item straight back into it.
      events = next;
      for (const item of pending.splice(0)) deliver(item);
    },
    send(bytes) {
      if (socket.readyState !== OPEN) throw new Error('websocket is not open');
      socket.send(bytes);
    },
    sendText(text) {
      if (socket.readyState !== OPEN) throw new Error('websocket is not open');
      socket.send(text);
    },
    close(code = 1000) {
      // After the close event nothing would wake a new waiter, so the promise must resolve here.
      if (ended || socket.readyState === CLOSED) return Promise.resolve();
      // Woken by `onclose`, so `closeCode` is already set when the caller goes on.
      const done = new Promise<void>((resolve) => endWaiters.push(resolve));
      try {
        socket.close(code);
      } catch {
        return Promise.resolve();
      }
      return done;
    },
  };
}
