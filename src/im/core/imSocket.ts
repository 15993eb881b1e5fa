import { logDebug, logError, logInfo, withoutQuery } from '@/base/log';
import { isDevelopmentBuild } from '@/base/buildMode';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { isJsonMap } from '@/models/json/values';
import { NORMAL_CLOSE_CODE } from '@/net/socket/reconnectPolicy';
import { isAcceptedSocketUrl } from '@/net/socket/socketUrl';
import { untilOpen } from '@/net/socket/untilOpen';
import { clock, type TimerHandle } from '@/platform/clock';
import { openSocketChannel, type SocketChannel } from '@/platform/websocket';

import { decodedIfJson } from './imJson';
import { IMWebSocketError } from './imWebSocketError';

/** What a request's future completes with: errCode is always 0 there (other codes fail it). */
export type ImReply = { readonly errCode: 0; readonly errMsg: string; readonly data: unknown };

export type ImEventHandler = (data: unknown) => void;

/**
 * idle: never connected or closed; connecting: an attempt runs; connected: open and beating;
 * waiting: a reconnect timer is pending.
 */
export type ImSocketState = 'idle' | 'connecting' | 'connected' | 'waiting';

const IM_PLATFORM_ID = 2;
const IM_REQUEST_TIMEOUT_MS = 30_000;
const IM_HEARTBEAT_MS = 30_000;
const MAX_RECONNECT_DELAY_S = 30;

/** Seconds before reconnect attempt n (from 0): 3, 6, 12, 24, then 30 for good. */
function imReconnectDelayS(attempt: number): number {
  return Math.min(3 * 2 ** Math.min(attempt, 5), MAX_RECONNECT_DELAY_S);
}

/** A request no reply answered in time. */
class ImRequestTimeoutError extends Error {
  constructor(readonly reqFuncName: string) {
    super(`request ${reqFuncName} timed out`);
    this.name = 'ImRequestTimeoutError';
  }
}

type Pending = {
  readonly reqFuncName: string;
  readonly resolve: (reply: ImReply) => void;
  readonly reject: (error: Error) => void;
  timer: TimerHandle | null;
  settled: boolean;
};

/**
 * The configured address as a socket address: the configuration may name the service by its
 * https address, and the socket goes to its wss twin. Null when the app may not open it: the
 * query carries the messaging token, so only an encrypted socket is accepted, and a plain one
 * only to this machine in development builds, as for the other two sockets. A plain http
 * address is never made into a socket.
 */
function imSocketBase(url: string, allowLoopbackWs: boolean): string | null {
  const base = withoutQuery(url.trim()).replace(/^https:/i, 'wss:');
  return isAcceptedSocketUrl(base, allowLoopbackWs) ? base : null;
}

/** The socket address with its query replaced by the connection's three parameters. */
function imSocketAddress(base: string, sendID: string, token: string): string {
  const q = new URLSearchParams({ sendID, token, platformID: String(IM_PLATFORM_ID) });
  return `${base}?${q.toString()}`;
}

const devLog = (line: () => string): void => {
  if (isDevelopmentBuild()) logDebug(line());
};

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

type Listeners = Set<(value?: unknown) => void>;

function fire(listeners: Listeners, value?: unknown): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      logError('#WS# listener', error);
    }
  }
}

/**
 * The messaging service's JSON websocket: requests matched to replies by operation id, pushed
 * events handed to their handlers, a login-status heartbeat, and reconnects with a capped
 * back-off that run until the socket is closed.
 */
export class ImSocket {
  private channel: SocketChannel | null = null;
  private attempt: SocketChannel | null = null;
  private heartbeatTimer: TimerHandle | null = null;
  private reconnectTimer: TimerHandle | null = null;
  private url = '';
  private sendID = '';
  private token = '';
  private isConnected = false;
  private connecting = false;
  private autoReconnect = false;
  private reconnectAttempts = 0;
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<string, ImEventHandler[]>();
  private readonly connectedListeners: Listeners = new Set();
  private readonly disconnectedListeners: Listeners = new Set();
  private readonly errorListeners: Listeners = new Set();
  private readonly stateListeners = new Set<() => void>();
  private lastState: ImSocketState = 'idle';

  constructor(private readonly heartbeatOperationId: (userID: string) => string) {}

  get connected(): boolean {
    return this.isConnected;
  }

  get state(): ImSocketState {
    if (this.connecting) return 'connecting';
    if (this.isConnected) return 'connected';
    if (this.reconnectTimer !== null) return 'waiting';
    return 'idle';
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  };

  getState = (): ImSocketState => this.state;

  get pendingCount(): number {
    return this.pending.size;
  }

  setUrl(url: string): void {
    this.url = url;
  }

  /** An empty token changes nothing; the next reconnect uses the newest one. */
  setToken(token: string): void {
    if (token === '') return;
    this.token = token;
    logInfo('#WS# token updated');
  }

  onConnected(listener: () => void): () => void {
    this.connectedListeners.add(listener);
    return () => this.connectedListeners.delete(listener);
  }

  onDisconnected(listener: () => void): () => void {
    this.disconnectedListeners.add(listener);
    return () => this.disconnectedListeners.delete(listener);
  }

  onError(listener: (error: Error) => void): () => void {
    const wrapped = (e?: unknown) => listener(toError(e));
    this.errorListeners.add(wrapped);
    return () => this.errorListeners.delete(wrapped);
  }

  /** Handlers are kept for the process's life; several may share an event. */
  addEventHandler(event: string, handler: ImEventHandler): void {
    const list = this.handlers.get(event);
    if (list) list.push(handler);
    else this.handlers.set(event, [handler]);
  }

  /** Connects as this user; fails with the connect error, a reconnect already scheduled by then. */
  connectWithCredentials(sendID: string, token: string): Promise<void> {
    this.sendID = sendID;
    this.token = token;
    this.autoReconnect = true;
    this.reconnectAttempts = 0;
    return this.openConnection(true);
  }

  async openConnection(raise = false): Promise<void> {
    this.teardown();
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.url === '' || this.sendID === '' || this.token === '') {
      this.changed();
      if (raise) throw new IMWebSocketError(-1, 'missing connection params');
      return;
    }
    const base = imSocketBase(this.url, isDevelopmentBuild());
    if (base === null) {
      logError('#WS# refused socket address', withoutQuery(this.url));
      this.changed();
      if (raise) throw new IMWebSocketError(-1, 'refused socket address');
      return;
    }
    const address = imSocketAddress(base, this.sendID, this.token);
    logInfo(`#WS# connecting to ${withoutQuery(address)}`);
    this.connecting = true;
    this.changed();
    let attempt: SocketChannel | null = null;
    try {
      attempt = openSocketChannel(address, { headers: { 'User-Agent': this.userAgent() } });
      this.attempt = attempt;
      await untilOpen(attempt);
      if (this.attempt !== attempt) {
        void attempt.close(NORMAL_CLOSE_CODE);
        return;
      }
    } catch (error) {
      if (attempt !== null && this.attempt !== attempt) return;
      this.attempt = null;
      this.connecting = false;
      this.isConnected = false;
      const failure = toError(error);
      logError('#WS# connect failed', failure);
      fire(this.errorListeners, failure);
      this.scheduleSocketReconnect();
      if (raise) throw failure;
      return;
    }
    const opened = attempt;
    this.attempt = null;
    this.connecting = false;
    this.channel = opened;
    this.isConnected = true;
    this.reconnectAttempts = 0;
    logInfo(`#WS# connected sendID=${this.sendID} url=${withoutQuery(this.url)}`);
    fire(this.connectedListeners);
    this.startSocketHeartbeat();
    opened.listen({
      onMessage: (data) => {
        if (opened === this.channel && typeof data === 'string') this.handleFrame(data);
      },
      onError: (error) => {
        if (opened !== this.channel) return;
        logError('#WS# error (disconnected)', error);
        this.isConnected = false;
        fire(this.errorListeners, error);
        this.changed();
      },
      onDone: () => {
        if (opened !== this.channel) return;
        this.channel = null;
        this.isConnected = false;
        clock.clearInterval(this.heartbeatTimer);
        this.heartbeatTimer = null;
        fire(this.disconnectedListeners);
        this.scheduleSocketReconnect();
      },
    });
    this.changed();
  }

  /** Overridden by the facade with the app's user agent, reduced to ASCII. */
  userAgent: () => string = () => 'App';

  sendRequest(reqFuncName: string, userID: string, operationID: string, data: string): Promise<ImReply> {
    const channel = this.channel;
    if (!this.isConnected || channel === null)
      return Promise.reject(new IMWebSocketError(-1, 'not connected'));
    return new Promise<ImReply>((resolve, reject) => {
      const entry: Pending = { reqFuncName, resolve, reject, timer: null, settled: false };
      this.pending.set(operationID, entry);
      const frame = JSON.stringify({ reqFuncName, userID, operationID, data });
      logDebug(`#WS# request: reqFuncName=${reqFuncName} operationID=${operationID} userID=${userID}`);
      // The payload carries message texts, and a login's token: never whole, never in release builds.
      if (reqFuncName !== 'Login') devLog(() => `#WS# request payload: ${data.length} chars of data`);
      try {
        channel.sendText(frame);
      } catch (error) {
        this.pending.delete(operationID);
        this.settle(entry, () => reject(toError(error)));
        return;
      }
      entry.timer = clock.setTimeout(() => {
        entry.timer = null;
        if (this.pending.get(operationID) === entry) this.pending.delete(operationID);
        this.settle(entry, () => reject(new ImRequestTimeoutError(reqFuncName)));
      }, IM_REQUEST_TIMEOUT_MS);
    });
  }

  /** Reads one text frame: a reply to a pending request, or an event. A bad frame is dropped. */
  handleFrame(text: string): void {
    let frame: Record<string, unknown>;
    try {
      const decoded = decodeJsonText(text);
      if (!isJsonMap(decoded)) throw new TypeError('frame is not a JSON object');
      frame = decoded;
    } catch (error) {
      logError('#WS# parse error', error);
      return;
    }
    devLog(() => `#WS# recv: ${text.length} chars`);
    const rawId = frame.operationID;
    const id = typeof rawId === 'string' ? rawId.trim() : typeof rawId === 'number' ? String(rawId) : '';
    const entry = id === '' ? undefined : this.pending.get(id);
    if (entry) {
      this.pending.delete(id);
      this.completeRequest(entry, frame, id);
      return;
    }
    const event = typeof frame.event === 'string' ? frame.event : null;
    const fallback =
      event === 'GetOneConversation' && isZeroOrMissing(frame.errCode) ? this.lonePending() : null;
    if (fallback) {
      this.pending.delete(fallback[0]);
      logDebug(`#WS# response: single-pending fallback (recv opId=${id} pendingKey=${fallback[0]})`);
      this.completeRequest(fallback[1], frame, fallback[0]);
      return;
    }
    if (id !== '')
      logDebug(`#WS# orphan RPC: operationID=${id} pendingKeys=${[...this.pending.keys()].join(',')}`);
    if ('event' in frame) {
      const name = typeof frame.event === 'string' ? frame.event : String(frame.event);
      const data = decodedIfJson(frame.data ?? null);
      logDebug(`#WS# event: ${name}`);
      this.dispatchEvent(name, data);
    } else {
      logDebug('#WS# unhandled message');
    }
  }

  /**
   * A reply without a usable id answers the one pending request only when that request is the
   * conversation look-up the service answers that way; any other lone request keeps waiting.
   */
  private lonePending(): [string, Pending] | null {
    if (this.pending.size !== 1) return null;
    const only = this.pending.entries().next().value as [string, Pending];
    return only[1].reqFuncName === 'GetOneConversation' ? only : null;
  }

  private completeRequest(entry: Pending, frame: Record<string, unknown>, id: string): void {
    const code = frame.errCode ?? 0;
    const errMsg = typeof frame.errMsg === 'string' ? frame.errMsg : '';
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      // The service broke its own reply: the request fails now rather than at its time-out.
      logError('#WS# parse error', new TypeError(`errCode of ${id} is not an integer`));
      queueMicrotask(() =>
        this.settle(entry, () => entry.reject(new IMWebSocketError(-1, 'malformed reply'))),
      );
      return;
    }
    logDebug(`#WS# response: operationID=${id} errCode=${code} errMsg=${errMsg}`);
    if (code === 0) {
      const data = decodedIfJson(frame.data ?? null);
      queueMicrotask(() => this.settle(entry, () => entry.resolve({ errCode: 0, errMsg, data })));
    } else {
      const error = new IMWebSocketError(code, errMsg === '' ? 'unknown error' : errMsg);
      queueMicrotask(() => this.settle(entry, () => entry.reject(error)));
    }
  }

  private settle(entry: Pending, run: () => void): void {
    if (entry.settled) return;
    entry.settled = true;
    clock.clearTimeout(entry.timer);
    entry.timer = null;
    run();
  }

  private dispatchEvent(name: string, data: unknown): void {
    const list = this.handlers.get(name);
    if (!list) return;
    for (const handler of list) {
      try {
        handler(data);
      } catch (error) {
        logError(`#WS# event handler error (${name})`, error);
      }
    }
  }

  private scheduleSocketReconnect(): void {
    if (!this.autoReconnect) {
      this.changed();
      return;
    }
    clock.clearTimeout(this.reconnectTimer);
    const delayS = imReconnectDelayS(this.reconnectAttempts);
    this.reconnectAttempts++;
    logInfo(`#WS# reconnect in ${delayS}s (attempt ${this.reconnectAttempts})`);
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.openConnection(false);
    }, delayS * 1000);
    this.changed();
  }

  private startSocketHeartbeat(): void {
    clock.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = clock.setInterval(() => {
      if (!this.isConnected || this.sendID === '') return;
      this.sendRequest('GetLoginStatus', this.sendID, this.heartbeatOperationId(this.sendID), '').catch(
        (error: unknown) => logError('#WS# GetLoginStatus heartbeat error', error),
      );
    }, IM_HEARTBEAT_MS);
  }

  private teardown(): void {
    clock.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    const old = this.channel;
    const attempt = this.attempt;
    this.channel = null;
    this.attempt = null;
    this.connecting = false;
    this.isConnected = false;
    if (old) void old.close(NORMAL_CLOSE_CODE).catch(() => undefined);
    if (attempt && attempt !== old) void attempt.close(NORMAL_CLOSE_CODE).catch(() => undefined);
  }

  /** Stops reconnecting, closes the connection, and fails every pending request. */
  async closeSocket(): Promise<void> {
    this.autoReconnect = false;
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.teardown();
    const entries = [...this.pending.values()];
    this.pending.clear();
    for (const entry of entries)
      this.settle(entry, () => entry.reject(new IMWebSocketError(-1, 'disconnected')));
    this.changed();
  }

  private changed(): void {
    const next = this.state;
    if (next === this.lastState) return;
    this.lastState = next;
    for (const listener of [...this.stateListeners]) listener();
  }
}

function isZeroOrMissing(code: unknown): boolean {
  return code === undefined || code === null || code === 0;
}
