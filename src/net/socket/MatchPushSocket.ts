import type { Subscription } from '@/base/bus';
import { logDebug, logError, logInfo } from '@/base/log';
import { clock, type TimerHandle } from '@/platform/clock';
import { openSocketChannel, type SocketChannel } from '@/platform/websocket';

import { encodeFrame } from './frame';
import type { UserDoResult } from './gen/msg/socket_pb';
import {
  HEARTBEAT_INTERVAL_MS,
  MAX_RECONNECT_ATTEMPTS,
  NORMAL_CLOSE_CODE,
  RECONNECT_DELAYS_S,
} from './reconnectPolicy';
import { SocketCommand } from './SocketCommand';
import { loadedSocketWire, loadSocketWire, type SocketWire } from './socketWire';
import { isAcceptedSocketUrl } from './socketUrl';
import { untilOpen } from './untilOpen';

export type MatchPushUser = { appNumber: string; userName: string; token: string };

/** What the socket needs from the rest of the app; the shell wires the real sources in. */
export type MatchPushEnvironment = {
  /** The configured socket URL; empty until the configuration has loaded. */
  socketUrl(): string;
  /** Reloads the socket URL from the configuration (it keeps an earlier success). */
  loadSocketUrl(): Promise<unknown>;
  currentUser(): MatchPushUser;
  watchUser(listener: (user: MatchPushUser) => void): Subscription;
  deviceId(): string;
  /** Host part of the REST base URL, sent with the entry. */
  apiHost(): string;
  /** The app's user-agent text, already reduced to ASCII. */
  userAgent(): string;
  onResult(result: UserDoResult): void;
  /**
   * The socket is up again after an earlier connection (not on the first connect), told once
   * the server has sent its first frame on the new one: a server that takes the connection and
   * closes it at once has not come back. What it pushed in between is not sent again.
   */
  onReconnected?(): void;
  /** Plain "ws:" to this machine (development builds and tests). */
  allowLoopbackWs?: boolean;
};

/**
 * The named states: connecting (an attempt is running), waiting (a reconnect timer is pending),
 * up (open, entered, beating), exhausted (five failed attempts in a row, nothing scheduled),
 * down (closed normally or never started), disposed (final).
 */
export type MatchPushState = 'down' | 'connecting' | 'up' | 'waiting' | 'exhausted' | 'disposed';

type DeferredReconnect = { reason: string; resetRetries: boolean };

/** The process's one websocket of match pushes. */
export class MatchPushSocket {
  private channel: SocketChannel | null = null;
  private attemptChannel: SocketChannel | null = null;
  private userSubscription: Subscription | null = null;
  private userKey = '';
  private heartbeatTimer: TimerHandle | null = null;
  private reconnectTimer: TimerHandle | null = null;
  private ready = false;
  private retryCount = 0;
  private reconnectScheduled = false;
  private connecting = false;
  private disposed = false;
  private awaitingHeartbeatReply = false;
  /** A connect has succeeded before: the next one is a reconnect. */
  private connectedBefore = false;
  /** The current channel is a reconnect whose server has not sent anything yet. */
  private reconnectUnheard = false;
  private deferred: DeferredReconnect | null = null;
  /** The last request found every attempt used up; cleared by the next attempt. */
  private exhausted = false;
  private wire: SocketWire | null = null;
  private readonly listeners = new Set<() => void>();
  private lastState: MatchPushState = 'down';

  constructor(private readonly env: MatchPushEnvironment) {}

  get state(): MatchPushState {
    if (this.disposed) return 'disposed';
    if (this.connecting) return 'connecting';
    if (this.reconnectScheduled) return 'waiting';
    if (this.ready) return 'up';
    if (this.exhausted) return 'exhausted';
    return 'down';
  }

  /** For `useSyncExternalStore`: the listener hears every change of `state`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): MatchPushState => this.state;

  start(): Promise<boolean> {
    this.userSubscription?.cancel();
    this.userKey = this.env.currentUser().appNumber;
    this.userSubscription = this.env.watchUser((user) => this.onUserChanged(user));
    return this.connect();
  }

  async connect(resetRetries = false): Promise<boolean> {
    if (this.disposed) return false;
    const url = this.env.socketUrl();
    if (!isAcceptedSocketUrl(url, this.env.allowLoopbackWs ?? false)) {
      logInfo(`🔗 skip connect: invalid or empty matchSocketWss (ws/wss required): ${url}`);
      return false;
    }
    logInfo(`🔗🔗🔗🔗🔗  连接socket ${url}`);
    this.takeDown();
    this.connecting = true;
    this.exhausted = false;
    if (resetRetries) this.resetRetries();
    this.changed();

    let attempt: SocketChannel | null = null;
    try {
      const wire = loadedSocketWire() ?? (await loadSocketWire());
      if (this.disposed) return this.endAttempt(null);
      this.wire = wire;
      attempt = openSocketChannel(url, { headers: { 'User-Agent': this.env.userAgent() } });
      this.attemptChannel = attempt;
      await untilOpen(attempt);
      if (this.isStale(attempt)) return this.dropStale(attempt);
      const opened = attempt;
      opened.listen({
        onMessage: (data) => {
          if (opened === this.channel) this.announceReconnect();
          wire.receiveMatchPushFrame(data, this.frameReceiver);
        },
        onError: (error) => this.onStreamError(opened, error),
        onDone: (code) => this.onStreamDone(opened, code),
      });
      this.channel = opened;
      this.ready = true;
      this.resetRetries();
      this.awaitingHeartbeatReply = false;
      this.endAttempt(opened);
    } catch (error) {
      if (attempt !== null && this.isStale(attempt)) return this.endAttempt(attempt);
      this.ready = false;
      this.onClosed(`connect failed: ${String(error)}`, null, true);
      logError('Match Push WS connect failed', error);
      return this.endAttempt(attempt);
    }
    if (!this.ready || this.disposed) return false;
    this.reconnectUnheard = this.connectedBefore;
    this.connectedBefore = true;
    this.startHeartbeat();
    this.sendEntry();
    return true;
  }

  sendFrame(command: SocketCommand, body: Uint8Array): void {
    const channel = this.channel;
    if (!channel || !this.ready) {
      this.requestReconnect('match push send while socket not ready');
      return;
    }
    const frame = encodeFrame(command, body);
    try {
      channel.send(frame);
    } catch (error) {
      logError('Match Push WS send error', error);
      this.ready = false;
      this.onClosed(`send failed: ${String(error)}`, null, true);
    }
  }

  requestReconnect(reason: string): void {
    this.scheduleReconnect(reason, true);
  }

  scheduleReconnect(reason: string, resetRetries = false): void {
    if (this.disposed) return;
    if (this.connecting) {
      // Runs once the running attempt has ended, so there is never a second attempt beside it.
      this.deferred = { reason, resetRetries: resetRetries || (this.deferred?.resetRetries ?? false) };
      return;
    }
    if (resetRetries) this.retryCount = 0;
    if (this.reconnectScheduled) return;
    if (this.retryCount >= MAX_RECONNECT_ATTEMPTS) {
      logInfo(`Match Push WS retry exhausted: ${reason}`);
      this.exhausted = true;
      this.changed();
      return;
    }
    const attempt = this.retryCount + 1;
    const delayS = RECONNECT_DELAYS_S[attempt - 1] ?? RECONNECT_DELAYS_S[RECONNECT_DELAYS_S.length - 1] ?? 30;
    this.retryCount = attempt;
    this.reconnectScheduled = true;
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = null;
      this.reconnectScheduled = false;
      if (this.disposed) return;
      logInfo(`Match Push WS retry #${attempt} after ${delayS}s: ${reason}`);
      void this.reconnectWithUrl();
    }, delayS * 1000);
    this.changed();
  }

  async reconnectWithUrl(resetRetries = false): Promise<boolean> {
    if (this.disposed) return false;
    try {
      await this.env.loadSocketUrl();
    } catch (error) {
      logError('Match Push WS socket URL load failed', error);
    }
    if (this.disposed) return false;
    return this.connect(resetRetries);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelReconnect();
    const old = this.channel;
    const pending = this.attemptChannel;
    this.channel = null;
    this.attemptChannel = null;
    this.ready = false;
    this.awaitingHeartbeatReply = false;
    this.deferred = null;
    if (old) void old.close(NORMAL_CLOSE_CODE);
    if (pending && pending !== old) void pending.close(NORMAL_CLOSE_CODE);
    clock.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.userSubscription?.cancel();
    this.userSubscription = null;
    this.changed();
  }

  private readonly frameReceiver = {
    heardFromServer: () => {
      this.awaitingHeartbeatReply = false;
    },
    onResult: (result: UserDoResult) => this.env.onResult(result),
  };

  private announceReconnect(): void {
    if (!this.reconnectUnheard) return;
    this.reconnectUnheard = false;
    this.env.onReconnected?.();
  }

  private onUserChanged(user: MatchPushUser): void {
    if (user.appNumber !== this.userKey) {
      logDebug(`🔗🔗🔗🔗🔗用户登录状态变化,重新连接socket 当前：${this.userKey}  ->: ${user.appNumber}`);
      this.userKey = user.appNumber;
      // A new user starts a new cycle of attempts even after the last one ran out.
      void this.reconnectWithUrl(true);
    } else if (!this.channel) {
      void this.connect(true);
    }
  }

  private sendEntry(): void {
    const user = this.env.currentUser();
    const wire = this.wire;
    if (wire === null) return;
    const entry = {
      appUserId: user.token !== '' ? user.userName : '',
      deviceId: this.env.deviceId(),
      matchId: '',
      domain: this.env.apiHost(),
    };
    logDebug(
      `🌺 🌺 🌺 🌺 🌺 : appUserId:${entry.appUserId}\ndeviceId:${entry.deviceId}\nmatchId:${entry.matchId} domain:${entry.domain}`,
    );
    this.sendFrame(SocketCommand.USER_ENTRY_CMD, wire.encodeUserEntry(entry));
  }

  private startHeartbeat(): void {
    clock.clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = clock.setInterval(() => this.heartbeatTick(), HEARTBEAT_INTERVAL_MS);
  }

  private heartbeatTick(): void {
    if (this.disposed || this.connecting) return;
    if (!this.channel || !this.ready) {
      this.requestReconnect('match push heartbeat: socket not ready');
      return;
    }
    if (this.awaitingHeartbeatReply) {
      this.scheduleReconnect('match push heartbeat timeout', false);
    } else {
      if (this.wire) this.sendFrame(SocketCommand.USER_HEARTBEAT_CMD, this.wire.encodeHeartbeat());
      this.awaitingHeartbeatReply = true;
    }
    logDebug(
      `✅${new Date(clock.now()).toLocaleTimeString()} 赛事推送  发送心跳:${this.awaitingHeartbeatReply}`,
    );
  }

  private onStreamDone(closed: SocketChannel, code: number | null): void {
    if (closed !== this.channel) return;
    this.ready = false;
    logInfo(`Match Push WS stream done, closeCode=${code}`);
    this.onClosed('stream done', code);
  }

  private onStreamError(failed: SocketChannel, error: Error): void {
    if (failed !== this.channel) return;
    this.ready = false;
    logError('Match Push WS stream error', error);
    this.onClosed(`stream error: ${String(error)}`, null, true);
  }

  private onClosed(reason: string, code: number | null, force = false): void {
    this.ready = false;
    if (code !== NORMAL_CLOSE_CODE || force) this.scheduleReconnect(reason, false);
    this.changed();
  }

  private takeDown(): void {
    const old = this.channel;
    this.channel = null;
    this.attemptChannel = null;
    this.ready = false;
    this.awaitingHeartbeatReply = false;
    if (old) void old.close(NORMAL_CLOSE_CODE);
  }

  private isStale(attempt: SocketChannel): boolean {
    return this.disposed || this.attemptChannel !== attempt;
  }

  private dropStale(attempt: SocketChannel): false {
    void attempt.close(NORMAL_CLOSE_CODE);
    return this.endAttempt(attempt);
  }

  /**
   * Only the newest attempt clears the flag; a replaced one leaves the newer attempt's alone.
   * An attempt whose channel could not even be created (null) is the newest by construction.
   */
  private endAttempt(attempt: SocketChannel | null): false {
    if (attempt === null || this.attemptChannel === attempt || this.disposed) this.connecting = false;
    if (!this.connecting && this.deferred) {
      const { reason, resetRetries } = this.deferred;
      this.deferred = null;
      queueMicrotask(() => this.scheduleReconnect(reason, resetRetries));
    }
    this.changed();
    return false;
  }

  private resetRetries(): void {
    this.retryCount = 0;
    this.exhausted = false;
    this.cancelReconnect();
  }

  private cancelReconnect(): void {
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnectScheduled = false;
  }

  private changed(): void {
    const next = this.state;
    if (next === this.lastState) return;
    this.lastState = next;
    for (const listener of [...this.listeners]) listener();
  }
}
