import dgram from 'react-native-udp';

import { fetchHttp } from './fetchHttp';
import type { CastPlatform, Datagram, DatagramSocket, DatagramSocketOptions } from './types';

/** Arrivals beyond this wait are dropped: the search reads one a tick and needs only fresh ones. */
const QUEUE_LIMIT = 64;

type UdpSocket = ReturnType<typeof dgram.createSocket>;

class UdpDatagramSocket implements DatagramSocket {
  private readonly queue: Datagram[] = [];
  private closed = false;

  constructor(private readonly socket: UdpSocket) {
    socket.on('message', (msg: Uint8Array, info: { address: string; port: number }) => {
      if (this.queue.length >= QUEUE_LIMIT) this.queue.shift();
      this.queue.push({ bytes: new Uint8Array(msg), address: info.address, port: info.port });
    });
    socket.on('error', () => undefined);
  }

  send(bytes: Uint8Array, port: number, address: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.socket.send(bytes, 0, bytes.length, port, address, (error?: Error) =>
        error ? reject(error) : resolve(),
      );
    });
  }

  take(): Datagram | null {
    return this.queue.shift() ?? null;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    try {
      this.socket.close();
    } catch {
      // already closed by the system
    }
  }
}

/**
 * Android: the library's sockets are multicast sockets with address reuse on and the system's
 * multicast time-to-live of 1, so announcements stay on the local network.
 */
export function createPlatformCast(): CastPlatform {
  return {
    openSocket: (options: DatagramSocketOptions) =>
      new Promise((resolve, reject) => {
        const socket = dgram.createSocket({ type: 'udp4', reusePort: false });
        const failed = (error: Error) => reject(error);
        socket.once('error', failed);
        socket.bind({ port: options.port, address: '0.0.0.0' }, () => {
          socket.off('error', failed);
          const wrapped = new UdpDatagramSocket(socket);
          try {
            if (options.joinGroup) socket.addMembership(options.joinGroup);
            resolve(wrapped);
          } catch (error) {
            wrapped.close();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      }),
    request: fetchHttp,
  };
}
