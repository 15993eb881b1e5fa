/** One datagram as it arrived: its bytes and who sent it. */
export type Datagram = {
  readonly bytes: Uint8Array;
  readonly address: string;
  readonly port: number;
};

/** A bound UDP socket whose arrivals wait in a queue until taken. */
export interface DatagramSocket {
  send(bytes: Uint8Array, port: number, address: string): Promise<void>;
  /** The oldest waiting datagram, or null when none waits; never blocks. */
  take(): Datagram | null;
  close(): void;
}

export type DatagramSocketOptions = {
  /** 0 lets the system choose. */
  readonly port: number;
  /** A multicast group the socket joins once bound. */
  readonly joinGroup?: string;
};

export type HttpRequest = {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  /** The answer, headers and body, must arrive within this time. */
  readonly limitMs: number;
  /** A longer body fails the request rather than filling memory. */
  readonly maxBytes: number;
};

export type HttpReply = { readonly status: number; readonly body: Uint8Array };

/** What the television search needs of the platform: UDP on the local network and plain HTTP. */
export interface CastPlatform {
  /** Binds on any IPv4 address with address reuse and a multicast time-to-live of 1. */
  openSocket(options: DatagramSocketOptions): Promise<DatagramSocket>;
  request(request: HttpRequest): Promise<HttpReply>;
}
