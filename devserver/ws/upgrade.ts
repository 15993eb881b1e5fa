import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { requestUrl } from '../http/request';

/** Called once per accepted socket; the registry already tracks it and forgets it on close. */
export type ConnectionHandler = (socket: WebSocket, req: IncomingMessage) => void;

/** What routes and scripting see of the sockets: who is connected on a path. */
export interface SocketRegistry {
  clients(path: string): ReadonlySet<WebSocket>;
  /** Upgrades a "hang" fault holds unanswered now. */
  heldUpgrades(): number;
}

/**
 * Decides an upgrade before it is accepted: null lets it through, a status refuses it with
 * that HTTP status (401 for missing credentials).
 */
export type UpgradeCheck = (req: IncomingMessage) => number | null;

type Endpoint = {
  readonly wss: WebSocketServer;
  readonly clients: Set<WebSocket>;
  readonly check: UpgradeCheck | null;
};

const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  503: 'Service Unavailable',
};

type UpgradeLog = (path: string, status: number, ms: number) => void;

/**
 * How a socket path misbehaves for tests: refusing the upgrade (HTTP 503), never answering it,
 * or closing each socket it accepted after `seconds` with `code`.
 */
export type SocketFault =
  | { readonly kind: 'refuse' }
  | { readonly kind: 'hang' }
  | { readonly kind: 'closeEvery'; readonly seconds: number; readonly code: number }
  /** Closes a socket once its peer has sent nothing for the seconds, as servers drop idle peers. */
  | { readonly kind: 'closeIdle'; readonly seconds: number; readonly code: number };

export type SocketFaultLookup = (path: string) => SocketFault | undefined;

/** Chat frames are small; anything larger is a fault of the peer, not a message. */
const MAX_FRAME_BYTES = 1024 * 1024;

/**
 * Websocket endpoints by exact path on the one HTTP server. Each path has its own socket server
 * and its own set of open sockets, so the match push, chat rooms and messaging never see each
 * other's clients. An upgrade to any other path is refused with 404.
 */
export class UpgradeRouter implements SocketRegistry {
  private readonly endpoints = new Map<string, Endpoint>();
  /** Upgrades a fault keeps unanswered; they go when the peer gives up or the server closes. */
  private readonly held = new Set<Duplex>();

  constructor(
    private readonly log: UpgradeLog,
    private readonly faultOf: SocketFaultLookup = () => undefined,
  ) {}

  register(path: string, onConnection: ConnectionHandler, check: UpgradeCheck | null = null): void {
    if (this.endpoints.has(path)) throw new Error(`socket path ${path} is registered twice`);
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
    const clients = new Set<WebSocket>();
    wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      clients.add(socket);
      socket.on('close', () => clients.delete(socket));
      // A peer that misbehaves loses its socket, never the server.
      socket.on('error', () => socket.terminate());
      onConnection(socket, req);
    });
    this.endpoints.set(path, { wss, clients, check });
  }

  heldUpgrades(): number {
    return this.held.size;
  }

  clients(path: string): ReadonlySet<WebSocket> {
    return this.endpoints.get(path)?.clients ?? new Set();
  }

  /** The HTTP server's "upgrade" listener. */
  readonly handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const started = performance.now();
    const path = requestUrl(req.url).pathname;
    const endpoint = this.endpoints.get(path);
    socket.on('error', () => socket.destroy());
    if (!endpoint) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      this.log(path, 404, performance.now() - started);
      return;
    }
    const fault = this.faultOf(path);
    if (fault?.kind === 'refuse') {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      this.log(path, 503, performance.now() - started);
      return;
    }
    const refused = endpoint.check?.(req) ?? null;
    if (refused !== null) {
      const text = STATUS_TEXT[refused] ?? 'Refused';
      socket.end(`HTTP/1.1 ${refused} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      this.log(path, refused, performance.now() - started);
      return;
    }
    if (fault?.kind === 'hang') {
      this.held.add(socket);
      socket.once('close', () => this.held.delete(socket));
      return;
    }
    endpoint.wss.handleUpgrade(req, socket, head, (ws) => {
      this.log(path, 101, performance.now() - started);
      if (fault?.kind === 'closeEvery') {
        const timer = setTimeout(() => ws.close(fault.code, 'closed by fault'), fault.seconds * 1000);
        ws.once('close', () => clearTimeout(timer));
      }
      if (fault?.kind === 'closeIdle') {
        const arm = () => setTimeout(() => ws.close(fault.code, 'idle'), fault.seconds * 1000);
        let timer = arm();
        ws.on('message', () => {
          clearTimeout(timer);
          timer = arm();
        });
        ws.once('close', () => clearTimeout(timer));
      }
      endpoint.wss.emit('connection', ws, req);
    });
  };

  /** Drops every open socket at once; a closing server has no one left to say goodbye to. */
  async close(): Promise<void> {
    for (const socket of this.held) socket.destroy();
    this.held.clear();
    await Promise.all(
      [...this.endpoints.values()].map(
        ({ wss, clients }) =>
          new Promise<void>((resolve) => {
            for (const socket of clients) socket.terminate();
            clients.clear();
            wss.close(() => resolve());
          }),
      ),
    );
  }
}
