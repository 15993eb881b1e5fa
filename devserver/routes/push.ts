import type { ServerContext } from '../context';
import type { Names } from '../data/types';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken } from './account';

export const PUSH_TOKEN_PATH = '/business/jpush/pushToken';
export const PUSH_STAT_PATH = '/business/push/stat/update';

const MAX_TOKEN = 4096;
const MAX_PUSH_ID = 512;
const MAX_PAYLOAD = 64 * 1024;
const MAX_QUEUED = 100;
const DEFAULT_WAIT_MS = 20_000;
const MAX_WAIT_MS = 25_000;

/** One accepted token upload: the device that sent it and the user its bearer token names. */
export type PushRegistration = {
  readonly deviceId: string;
  readonly uid: number | null;
  readonly token: string;
  readonly channelId: number;
};

/** One shown (1) or opened (2) report; the user is the bearer's, whatever the body says. */
export type PushStat = {
  readonly deviceId: string;
  readonly uid: number | null;
  readonly pushId: string;
  readonly type: number;
  readonly platform: string;
};

/** A data message waiting for the device of a token. */
export type QueuedPush = { readonly data: Readonly<Record<string, string>> };

type Waiter = (message: QueuedPush | null) => void;

/** Registrations, reports and the messages on their way, per server. */
export class PushRecords {
  /** The current registration per device, user and channel. */
  readonly registrations = new Map<string, PushRegistration>();
  /** Every token upload taken, in order: tests count them. */
  readonly uploads: PushRegistration[] = [];
  readonly stats: PushStat[] = [];
  /** Messages sent so far; numbers the dev pushes' ids. */
  sent = 0;
  private readonly queues = new Map<string, QueuedPush[]>();
  private readonly waiters = new Map<string, Waiter[]>();

  register(registration: PushRegistration): void {
    this.uploads.push(registration);
    const key = `${registration.deviceId}|${registration.uid ?? ''}|${registration.channelId}`;
    this.registrations.set(key, registration);
  }

  isRegistered(token: string): boolean {
    return [...this.registrations.values()].some((r) => r.token === token);
  }

  send(token: string, message: QueuedPush): void {
    const waiting = this.waiters.get(token)?.shift();
    if (waiting) {
      waiting(message);
      return;
    }
    const queue = this.queues.get(token) ?? [];
    if (queue.length >= MAX_QUEUED) queue.shift();
    queue.push(message);
    this.queues.set(token, queue);
  }

  /** The next message for the token, waiting at most `waitMs` for one (then null). */
  next(token: string, waitMs: number): Promise<QueuedPush | null> {
    const queued = this.queues.get(token)?.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve) => {
      const list = this.waiters.get(token) ?? [];
      const waiter: Waiter = (message) => {
        clearTimeout(timer);
        resolve(message);
      };
      const timer = setTimeout(() => {
        const at = list.indexOf(waiter);
        if (at >= 0) list.splice(at, 1);
        resolve(null);
      }, waitMs);
      list.push(waiter);
      this.waiters.set(token, list);
    });
  }

  clear(): void {
    this.registrations.clear();
    this.uploads.length = 0;
    this.stats.length = 0;
    this.sent = 0;
    this.queues.clear();
    for (const list of this.waiters.values()) for (const waiter of list.splice(0)) waiter(null);
    this.waiters.clear();
  }
}

const stores = new WeakMap<ServerContext['admin'], PushRecords>();

export function pushRecords(ctx: ServerContext): PushRecords {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new PushRecords();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

type Fields = Record<string, unknown>;

const fieldsOf = (body: unknown): Fields | null =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : null;

function deviceOf(req: ApiRequest): string {
  const device = req.headers.deviceid;
  return typeof device === 'string' ? device.slice(0, 128) : '';
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(PUSH_TOKEN_PATH, (req) => {
    const body = fieldsOf(req.body);
    const token = body?.token;
    const channelId = body?.channelId;
    if (!body || body.platform !== '2') return apiError(400, '"platform" must be "2"');
    if (typeof token !== 'string' || token.trim() === '' || token.length > MAX_TOKEN)
      return apiError(400, '"token" must be a text');
    if (channelId !== 1 && channelId !== 2) return apiError(400, '"channelId" must be 1 or 2');
    pushRecords(ctx).register({
      deviceId: deviceOf(req),
      uid: accountOfToken(req.headers.authorization, ctx)?.uid ?? null,
      token,
      channelId,
    });
    return null;
  });
  router.post(PUSH_STAT_PATH, (req) => {
    const body = fieldsOf(req.body);
    const pushId = body?.pushId;
    const type = body?.type;
    const platform = body?.platform;
    if (typeof pushId !== 'string' || pushId === '' || pushId.length > MAX_PUSH_ID)
      return apiError(400, '"pushId" must be a text');
    if (type !== 1 && type !== 2) return apiError(400, '"type" must be 1 or 2');
    if (platform !== 'android' && platform !== 'ios')
      return apiError(400, '"platform" must be android or ios');
    // The body's "uid" is the sender's claim; the report counts for whoever the bearer token names.
    pushRecords(ctx).stats.push({
      deviceId: deviceOf(req),
      uid: accountOfToken(req.headers.authorization, ctx)?.uid ?? null,
      pushId,
      type,
      platform,
    });
    return null;
  });
}

const teamNames = (names: Names | undefined) => ({
  cn: names?.zh ?? '',
  en: names?.en ?? '',
  vi: names?.en ?? '',
  th: names?.en ?? '',
  id: names?.en ?? '',
  por: names?.en ?? '',
});

/** A booked-match push of a seeded match, as the real back end sends one 5 minutes before it. */
function bookedMatchPayload(ctx: ServerContext, matchId: string, pushId: string): Fields | null {
  const match = ctx.data.matches.find((m) => String(m.id) === matchId);
  if (!match) return null;
  const team = (id: number) => ctx.data.teams.find((t) => t.id === id)?.names;
  return {
    id: pushId,
    type: 1,
    bookMatch: {
      matchId: String(match.id),
      sportId: match.sportId,
      homeName: teamNames(team(match.homeTeamId)),
      awayName: teamNames(team(match.awayTeamId)),
      liveCount: 0,
    },
  };
}

/**
 * POST "/__dev/push/send" {token, payload} or {token, matchId}: a data message {"data": payload
 * text} for the device of a registered token; with matchId the payload is the booked-match push
 * of that seeded match. `data` is {pushId, data}. GET "/__dev/push/next?token=&waitMs=": the next
 * message for the token, waiting up to 25 s for one (null when none came): the sample builds'
 * push stand-in fetches its messages here. GET "/__dev/push": registrations, uploads and reports.
 */
export function registerAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/push/send', (req) => {
    const body = fieldsOf(req.body);
    const token = body?.token;
    if (typeof token !== 'string' || !pushRecords(ctx).isRegistered(token))
      return apiError(404, '"token" must be a registered push token', { status: 404 });
    const store = pushRecords(ctx);
    store.sent += 1;
    const pushId = `dev-push-${store.sent}`;
    let payload: unknown = body?.payload;
    if (typeof body?.matchId === 'string') {
      payload = bookedMatchPayload(ctx, body.matchId, pushId);
      if (!payload) return apiError(404, 'no such match', { status: 404 });
    }
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
    if (payload === undefined || text.length > MAX_PAYLOAD)
      return apiError(400, '"payload" (a text or an object) or "matchId" is required', { status: 400 });
    store.send(token, { data: { data: text } });
    return { pushId, data: text };
  });
  router.get('/__dev/push/next', async (req) => {
    const token = req.query.token;
    if (typeof token !== 'string' || token === '')
      return apiError(400, '"token" is required', { status: 400 });
    const asked = Number(req.query.waitMs ?? DEFAULT_WAIT_MS);
    const waitMs = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), MAX_WAIT_MS) : DEFAULT_WAIT_MS;
    return { message: await pushRecords(ctx).next(token, waitMs) };
  });
  router.get('/__dev/push', () => {
    const store = pushRecords(ctx);
    return {
      registrations: [...store.registrations.values()],
      uploads: [...store.uploads],
      stats: [...store.stats],
    };
  });
}
