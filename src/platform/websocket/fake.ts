/*
 * Gives tests a connection that does nothing until they open, fail, feed or end it, and records
 * what is sent. A channel goes from connecting to open to ended, or straight to ended, and never
 * back. Events are not held: what is received before `listen` is lost, so the code under test must
 * be listening first.
 */
import type {
  ChannelEvents,
  ConnectOptions,
  SocketChannel,
  SocketMessage,
  WebSocketConnector,
} from './types';

/** A connection driven by the test: it opens, fails, receives and ends when told. */
export class FakeChannel implements SocketChannel {
  readonly sent: Uint8Array[] = [];
  readonly sentTexts: string[] = [];
  readonly ready: Promise<void>;
  closeCode: number | null = null;
  closedByClient = false;
  private events: ChannelEvents | null = null;
  private state: 'connecting' | 'open' | 'ended' = 'connecting';
  /**
   * Filled in by the promise's executor, which runs at once, so it is set before the constructor
   * returns.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Lets a test fail the handshake without anyone awaiting `ready`.
    this.ready.catch(() => undefined);
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  open(): void {
    if (this.state !== 'connecting') return;
    this.state = 'open';
    this.settle.resolve();
  }

  failHandshake(error = new Error('connection refused')): void {
    if (this.state !== 'connecting') return;
    this.state = 'ended';
    this.settle.reject(error);
  }

  receive(data: SocketMessage): void {
    this.events?.onMessage(data);
  }

  streamError(error = new Error('stream broke')): void {
    this.events?.onError(error);
  }

  end(code: number | null): void {
    if (this.state === 'ended') return;
    // Read before the state changes: listeners hear of an end only if the channel had opened.
    const wasOpen = this.state === 'open';
    this.closeCode = code;
    this.state = 'ended';
    // Matters only for a channel still connecting; once `ready` has resolved, a reject changes
    // nothing.
    this.settle.reject(new Error('closed before open'));
    if (wasOpen) this.events?.onDone(code);
  }

  listen(events: ChannelEvents): void {
    this.events = events;
  }

  send(bytes: Uint8Array): void {
    if (this.state !== 'open') throw new Error('websocket is not open');
    // Keeps the caller's own array, so a later write to it would show in the record.
    this.sent.push(bytes);
  }

  sendText(text: string): void {
    if (this.state !== 'open') throw new Error('websocket is not open');
    this.sentTexts.push(text);
  }

  close(code = 1000): Promise<void> {
    // Set even on a channel that has already ended, whose `closeCode` then stays as it was.
    this.closedByClient = true;
    this.end(code);
    return Promise.resolve();
  }
}

/** Records every connection asked for; each one waits for the test to open or fail it. */
export class FakeWebSocket {
  readonly channels: FakeChannel[] = [];

  readonly connector: WebSocketConnector = (url: string, options?: ConnectOptions) => {
    // The headers are copied, so changing the options afterwards does not alter the record.
    const channel = new FakeChannel(url, { ...options?.headers });
    this.channels.push(channel);
    return channel;
  };

  get last(): FakeChannel | undefined {
    return this.channels[this.channels.length - 1];
  }
}
