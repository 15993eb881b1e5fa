import { fetchHttp } from './fetchHttp';
import type {
  CastPlatform,
  Datagram,
  DatagramSocket,
  DatagramSocketOptions,
  HttpReply,
  HttpRequest,
} from './types';

const GROUP_PORT = 1900;

/** A television the fake network holds: it answers every search and may announce itself. */
export type ScriptedRenderer = {
  /** The description's address, as its LOCATION header names it. */
  readonly location: string;
  /** The address the datagrams come from. */
  readonly address: string;
};

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

export function notifyText(location: string): string {
  return (
    'NOTIFY * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nCACHE-CONTROL: max-age=1800\r\n' +
    `LOCATION: ${location}\r\nNT: urn:schemas-upnp-org:device:MediaRenderer:1\r\nNTS: ssdp:alive\r\n\r\n`
  );
}

function searchAnswerText(location: string): string {
  return (
    'HTTP/1.1 200 OK\r\nCACHE-CONTROL: max-age=1800\r\nEXT:\r\n' +
    `LOCATION: ${location}\r\nST: urn:schemas-upnp-org:device:MediaRenderer:1\r\n\r\n`
  );
}

class FakeSocket implements DatagramSocket {
  readonly queue: Datagram[] = [];
  closed = false;

  constructor(
    readonly port: number,
    readonly group: string | undefined,
    private readonly net: FakeCastPlatform,
  ) {}

  async send(bytes: Uint8Array, port: number, address: string): Promise<void> {
    if (this.closed) throw new Error('socket closed');
    this.net.sent.push({ bytes, address, port });
    this.net.answerSearch(this);
  }

  take(): Datagram | null {
    return this.queue.shift() ?? null;
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * A local network in a box: scripted televisions answer each search request and announce
 * themselves on the group; HTTP goes out for real (to the local back end's renderer).
 */
export class FakeCastPlatform implements CastPlatform {
  readonly renderers: ScriptedRenderer[] = [];
  readonly sent: Datagram[] = [];
  readonly sockets: FakeSocket[] = [];
  readonly requests: HttpRequest[] = [];
  /** Set to make the next bind fail. */
  bindError: Error | null = null;

  constructor(private readonly http: (request: HttpRequest) => Promise<HttpReply> = fetchHttp) {}

  async openSocket(options: DatagramSocketOptions): Promise<DatagramSocket> {
    if (this.bindError) {
      const error = this.bindError;
      this.bindError = null;
      throw error;
    }
    const socket = new FakeSocket(
      options.port === 0 ? 50000 + this.sockets.length : options.port,
      options.joinGroup,
      this,
    );
    this.sockets.push(socket);
    return socket;
  }

  request(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.http(request);
  }

  /** The open socket joined to the group, where announcements arrive. */
  private groupSocket(): FakeSocket | undefined {
    return this.sockets.find((s) => !s.closed && s.group !== undefined && s.port === GROUP_PORT);
  }

  /** Puts a datagram in the group socket's queue, as a television's or another phone's. */
  deliverToGroup(text: string, address: string): void {
    this.groupSocket()?.queue.push({ bytes: bytesOf(text), address, port: GROUP_PORT });
  }

  /** Every scripted television announces itself once. */
  announceAll(): void {
    for (const r of this.renderers) this.deliverToGroup(notifyText(r.location), r.address);
  }

  answerSearch(from: FakeSocket): void {
    if (from.group !== undefined) return;
    for (const r of this.renderers)
      from.queue.push({ bytes: bytesOf(searchAnswerText(r.location)), address: r.address, port: GROUP_PORT });
  }
}
