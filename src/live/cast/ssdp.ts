/*
 * Finds televisions on the local network over SSDP and keeps them in a registry that callers
 * listen to. A start opens two sockets, one joined to the multicast group for announcements and
 * one for search requests and their answers, and two timers read them one datagram at a time. A
 * datagram passes through parsing, a check of its LOCATION against the sender and a fetch of the
 * description before it reaches the registry. Each start makes a new registry, and stopping closes
 * it, so listeners must be added to the one the latest start returned.
 */
import { isDevelopmentBuild } from '@/base/buildMode';
import { logDebug, logError } from '@/base/log';
import { castPlatform, type Datagram, type DatagramSocket } from '@/platform/cast';
import { clock, type TimerHandle } from '@/platform/clock';
import { random } from '@/platform/random';

import {
  fetchRendererDescription,
  locationAllowed,
  RendererDevice,
  type RendererDescription,
} from './renderer';

const SSDP_GROUP = '239.255.255.250';
const SSDP_PORT = 1900;
const SEARCH_PERIOD_MS = 3000;
const RECEIVE_PERIOD_MS = 2000;

/**
 * Listeners receive the registry's own live map under this read-only type, so a later find shows
 * up in it too. Copy it to keep a snapshot.
 */
export type RendererMap = ReadonlyMap<string, RendererDevice>;

/** The televisions of one search, by base URL in the order found, published as a whole. */
export class RendererRegistry {
  lastPublishedAt: number = clock.now();
  readonly devices = new Map<string, RendererDevice>();
  private listeners = new Set<(devices: RendererMap) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (devices: RendererMap) => void): { cancel(): void } {
    // A fresh wrapper per call lets the same function be registered twice and each registration be
    // cancelled on its own.
    const own = (devices: RendererMap) => listener(devices);
    if (!this.closed) this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  /** A new television is published at once; one seen before at most once in six seconds. */
  register(description: RendererDescription): void {
    const key = description.baseUrl;
    // Known televisions share one time stamp for the whole registry. Whole seconds are compared:
    // 5999 ms floors to 5 and is held back, 6000 ms gives 6 and is published. Taking the absolute
    // value keeps a clock that was set back from blocking publication until it catches up.
    if (!this.devices.has(key)) this.devices.set(key, new RendererDevice(description));
    else if (Math.floor(Math.abs(clock.now() - this.lastPublishedAt) / 1000) <= 5) return;
    this.publish();
  }

  private publish(): void {
    if (this.closed) return;
    this.lastPublishedAt = clock.now();
    // Iterates over a copy, so a listener may add or cancel listeners while being called; such a
    // change takes effect from the next publication.
    for (const l of [...this.listeners]) {
      try {
        l(this.devices);
      } catch (error) {
        logError('renderer registry listener', error);
      }
    }
  }

  /**
   * Final for this registry: listeners are dropped and later ones refused, while devices stays
   * readable.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The search target of one request, by a uniform draw from [0, 1). */
export function searchTarget(x: number): string {
  // The bounds split the draw into shares of 0.3, 0.3 and 0.4.
  if (x <= 0.3) return 'ssdp:all';
  if (x <= 0.6) return 'urn:schemas-upnp-org:device:MediaRenderer:1';
  return 'urn:schemas-upnp-org:service:AVTransport:1';
}

export function searchRequestText(target: string): string {
  return (
    'M-SEARCH * HTTP/1.1\r\n' +
    `ST: ${target}\r\n` +
    `HOST: ${SSDP_GROUP}:${SSDP_PORT}\r\n` +
    'MX: 3\r\n' +
    'MAN: "ssdp:discover"\r\n' +
    '\r\n'
  );
}

/**
 * Keeps the low byte of each UTF-16 unit, which is lossless for the ASCII request text.
 */
const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const textOf = (bytes: Uint8Array) => {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
};

/** The LOCATION a datagram names when it is an announcement or a search answer; else null. */
export function datagramLocation(text: string): string | null {
  // Splitting at \n accepts both line endings; a remaining \r is trimmed off with the name or
  // value. Blank text yields one empty line, which fails the word count below.
  const lines = text.trim().split('\n');
  const head = lines[0]!.split(' ');
  if (head.length < 3) return null;
  const kind = head[0];
  // Search requests from other devices also reach the group, so they are dropped without a log
  // line.
  if (kind === 'M-SEARCH') return null;
  if (kind !== 'NOTIFY' && kind !== 'HTTP/1.1' && kind !== 'HTTP/1.0') {
    logDebug(`ssdp: unknown datagram ${text}`);
    return null;
  }
  let location = '';
  for (const line of lines.slice(1)) {
    const [name, ...rest] = line.split(':');
    if (name!.trim().toUpperCase() === 'LOCATION') location = rest.join(':').trim();
  }
  return location === '' ? null : location;
}

/** Searches the local network for televisions and fills a registry with what answers. */
export class SsdpSearcher {
  private registry: RendererRegistry = new RendererRegistry();
  private receiveSocket: DatagramSocket | null = null;
  private searchSocket: DatagramSocket | null = null;
  private timers: TimerHandle[] = [];
  /** Loopback descriptions are taken only where the local back end plays the television. */
  private readonly allowLoopback = isDevelopmentBuild();

  async startSsdpSearch(): Promise<RendererRegistry> {
    this.stopSsdpSearch();
    const registry = new RendererRegistry();
    // Stored before the first await, so a stop during binding closes this registry and the check
    // after binding can see it.
    this.registry = registry;
    const receive = await castPlatform.openSocket({ port: SSDP_PORT, joinGroup: SSDP_GROUP });
    let search: DatagramSocket;
    try {
      search = await castPlatform.openSocket({ port: 0 });
    } catch (error) {
      // The socket is not in a field yet, so stopSsdpSearch could not close it.
      receive.close();
      throw error;
    }
    if (this.registry !== registry || registry.isClosed) {
      // Started again (another registry) or stopped (this one closed) while binding.
      receive.close();
      search.close();
      return registry;
    }
    this.receiveSocket = receive;
    this.searchSocket = search;
    this.timers = [
      clock.setInterval(() => void this.searchTick(), SEARCH_PERIOD_MS),
      clock.setInterval(() => this.receiveTick(), RECEIVE_PERIOD_MS),
    ];
    return registry;
  }

  /**
   * May be called before a start or twice in a row. A fetch still under way then ends in the
   * closed registry, which tells nobody.
   */
  stopSsdpSearch(): void {
    for (const t of this.timers) clock.clearInterval(t);
    this.timers = [];
    this.receiveSocket?.close();
    this.searchSocket?.close();
    this.receiveSocket = null;
    this.searchSocket = null;
    this.registry.close();
  }

  private async searchTick(): Promise<void> {
    const socket = this.searchSocket;
    if (!socket) return;
    const target = searchTarget(random.nextDouble());
    try {
      await socket.send(bytesOf(searchRequestText(target)), SSDP_PORT, SSDP_GROUP);
    } catch (error) {
      logError('ssdp search', error);
    }
    // Also reached after a failed send, so answers already waiting are still read.
    this.takeOne(socket);
  }

  private receiveTick(): void {
    if (this.receiveSocket) this.takeOne(this.receiveSocket);
  }

  private takeOne(socket: DatagramSocket): void {
    const datagram = socket.take();
    // The registry is passed along so that a slow fetch ends in the one that was current when the
    // datagram was taken, not in that of a later start.
    if (datagram) void this.handleDatagram(datagram, this.registry);
  }

  /**
   * Catches its own failures, which lets takeOne drop the promise without an unhandled rejection.
   */
  async handleDatagram(datagram: Datagram, registry: RendererRegistry): Promise<void> {
    try {
      const location = datagramLocation(textOf(datagram.bytes));
      if (location === null) return;
      if (!locationAllowed(location, datagram.address, this.allowLoopback)) {
        logDebug(`ssdp: location ${location} from ${datagram.address} refused`);
        return;
      }
      registry.register(await fetchRendererDescription(location));
    } catch (error) {
      logDebug(`ssdp: datagram from ${datagram.address} dropped: ${String(error)}`);
    }
  }
}
