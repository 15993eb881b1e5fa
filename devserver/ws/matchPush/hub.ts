import type { IncomingMessage } from 'node:http';

import type { WebSocket } from 'ws';

import type { ServerContext } from '../../context';
import { requestUrl } from '../../http/request';
import type { UserEntryCmd } from '../../../src/net/socket/gen/msg/socket_pb';
import { Command, frame, pushFrame, readClientFrame } from './frames';
import { oddsBookOf } from '../../data/oddsBook';
import type { Match } from '../../data/types';
import { knownAccounts } from '../../routes/account';
import { isBooked } from '../../routes/bookings';
import { startSoonAlertOn } from '../../routes/notifySettings';
import { LiveFeed } from './liveFeed';

const DEFAULT_FEED_INTERVAL_MS = 3000;
/** A browser cannot set handshake headers; the web app sends the header as this query parameter. */
const USER_AGENT_QUERY = 'user-agent';

type Session = {
  readonly socket: WebSocket;
  readonly userAgent: string;
  entry: UserEntryCmd | null;
  heartbeats: number;
  badFrames: number;
};

export type SessionView = {
  readonly userAgent: string;
  readonly entry: {
    appUserId: string;
    deviceId: string;
    matchId: string;
    domain: string;
    deviceType: string;
  } | null;
  readonly heartbeats: number;
  readonly badFrames: number;
};

function userAgentOf(req: IncomingMessage): string {
  const fromQuery = requestUrl(req.url).searchParams.get(USER_AGENT_QUERY);
  if (fromQuery !== null) return fromQuery;
  return req.headers['user-agent'] ?? '';
}

/**
 * The match-push endpoint of one server: its sessions, the live feed that pushes to them while
 * anyone is connected, and the switches tests script it with.
 */
export class MatchPushHub {
  private readonly sessions = new Set<Session>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private feed: LiveFeed | null = null;
  private refusing = false;
  private refusedCount = 0;
  private feedOn = true;
  private intervalMs = DEFAULT_FEED_INTERVAL_MS;

  constructor(private readonly ctx: ServerContext) {}

  readonly onConnection = (socket: WebSocket, req: IncomingMessage): void => {
    if (this.refusing) {
      this.refusedCount++;
      // 1013: try again later. The app treats it like any abnormal close.
      socket.close(1013, 'refused');
      return;
    }
    const session: Session = {
      socket,
      userAgent: userAgentOf(req),
      entry: null,
      heartbeats: 0,
      badFrames: 0,
    };
    this.sessions.add(session);
    socket.on('message', (data: Buffer, isBinary: boolean) => this.onFrame(session, data, isBinary));
    socket.on('close', () => {
      this.sessions.delete(session);
      this.updateTimer();
    });
    this.updateTimer();
  };

  /** Sends raw frames to every session; returns how many sessions got them. */
  sendRaw(frames: readonly Buffer[]): number {
    for (const session of this.sessions) for (const f of frames) session.socket.send(f);
    return this.sessions.size;
  }

  /** Sends pushes to the sessions whose entry named this user; returns how many got them. */
  pushToUser(appUserId: string, frames: Parameters<typeof pushFrame>[0][]): number {
    const bytes = frames.map(pushFrame);
    let count = 0;
    for (const session of this.sessions) {
      if (session.entry?.appUserId !== appUserId) continue;
      for (const f of bytes) session.socket.send(f);
      count++;
    }
    return count;
  }

  push(frames: Parameters<typeof pushFrame>[0][]): number {
    return this.sendRaw(frames.map(pushFrame));
  }

  /** Ends every session: with a close code, or abruptly (no close frame) without one. */
  drop(code?: number): number {
    const count = this.sessions.size;
    for (const { socket } of this.sessions) {
      if (code === undefined) socket.terminate();
      else socket.close(code);
    }
    return count;
  }

  /**
   * A goal (a point) for one side of a live match, pushed to every session as the feed would
   * push it; false when the match is not in play.
   */
  goal(matchId: string, side: 'home' | 'away'): boolean {
    const feed = this.currentFeed();
    const id = /^\d+$/.test(matchId) ? Number(matchId) : NaN;
    const match = Number.isSafeInteger(id) ? this.ctx.world.score(id, side, this.ctx.now()) : null;
    if (match) this.push([feed.pushOf(match, Math.floor(this.ctx.now() / 1000))]);
    return match !== null;
  }

  setRefusing(on: boolean): void {
    this.refusing = on;
  }

  setFeed(on: boolean, intervalMs = this.intervalMs): void {
    this.feedOn = on;
    this.intervalMs = Math.max(50, intervalMs);
    this.stopTimer();
    this.updateTimer();
  }

  state(): {
    sessions: SessionView[];
    refusing: boolean;
    refused: number;
    feed: { on: boolean; intervalMs: number };
  } {
    return {
      sessions: [...this.sessions].map((s) => ({
        userAgent: s.userAgent,
        entry: s.entry
          ? {
              appUserId: s.entry.appUserId ?? '',
              deviceId: s.entry.deviceId ?? '',
              matchId: s.entry.matchId ?? '',
              domain: s.entry.domain ?? '',
              deviceType: s.entry.deviceType ?? '',
            }
          : null,
        heartbeats: s.heartbeats,
        badFrames: s.badFrames,
      })),
      refusing: this.refusing,
      refused: this.refusedCount,
      feed: { on: this.feedOn, intervalMs: this.intervalMs },
    };
  }

  /** Back to the defaults with a fresh feed (after the data set was rebuilt). */
  reset(): void {
    this.refusing = false;
    this.refusedCount = 0;
    this.feed = null;
    this.setFeed(true, DEFAULT_FEED_INTERVAL_MS);
  }

  private onFrame(session: Session, data: Buffer, isBinary: boolean): void {
    const read = readClientFrame(data, isBinary);
    if (read.kind === 'entry') session.entry = read.entry;
    else if (read.kind === 'heartbeat') {
      session.heartbeats++;
      session.socket.send(frame(Command.heartbeat));
    } else if (read.kind === 'bad') session.badFrames++;
  }

  private updateTimer(): void {
    if (this.sessions.size === 0 || !this.feedOn) {
      this.stopTimer();
      return;
    }
    if (this.timer) return;
    this.timer = setInterval(() => this.feedTick(), this.intervalMs);
    this.timer.unref();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private feedTick(): void {
    const feed = this.currentFeed();
    for (const { startOf, ...push } of feed.next(this.ctx.data, Math.floor(this.ctx.now() / 1000))) {
      if (startOf) this.pushStartNotice(startOf, push);
      else this.push([push]);
    }
  }

  /** A match about to start is told to the connected users who booked it, with the sport's alert on. */
  private pushStartNotice(match: Match, push: Parameters<typeof pushFrame>[0]): void {
    const connected = new Set([...this.sessions].map((s) => s.entry?.appUserId ?? ''));
    for (const account of knownAccounts(this.ctx)) {
      if (!connected.has(account.userName) || !isBooked(this.ctx, account, match.id)) continue;
      if (startSoonAlertOn(this.ctx, account.uid, match.sportId)) this.pushToUser(account.userName, [push]);
    }
  }

  private currentFeed(): LiveFeed {
    // Whatever moved since the data set was made is news to an app that loaded in between.
    this.feed ??= new LiveFeed(this.ctx.world.base, oddsBookOf(this.ctx));
    return this.feed;
  }
}

const hubs = new WeakMap<ServerContext, MatchPushHub>();

/** The hub of a server, made at first use; an admin reset resets it. */
export function matchPushHub(ctx: ServerContext): MatchPushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    const created = new MatchPushHub(ctx);
    ctx.admin.onReset(() => created.reset());
    hubs.set(ctx, created);
    hub = created;
  }
  return hub;
}
