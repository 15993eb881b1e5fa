import type { ServerContext } from '../context';
import type { Match, SeedData } from '../data/types';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, type DevAccount } from './account';
import { setExpertFollowed } from './expertFollows';
import { DEV_EXPERTS } from './expertPlans';

export const BOOK_MATCH_PATH = '/business/collect/collect_all_sport';

/** Bookings answer this to a request without a signed-in user. */
export const NOT_SIGNED_IN = 7777;

const MATCH_CONTENT = 2;
const EXPERT_CONTENT = 5;
const BOOK = 1;
const CANCEL = 2;

const notOver = (m: Match) => m.state === 'upcoming' || m.state === 'live';

/** What every user has booked before booking anything: a fixed share of the matches not yet over. */
export function seededBookings(data: SeedData): Match[] {
  return data.matches.filter((m) => m.id % 9 === 0 && notOver(m));
}

/** Booked match ids per user id, per server; a user is given the seeded share at first use. */
const books = new WeakMap<ServerContext, Map<number, Set<number>>>();

function bookOf(ctx: ServerContext, account: DevAccount): Set<number> {
  let byUser = books.get(ctx);
  if (!byUser) {
    const created = new Map<number, Set<number>>();
    ctx.admin.onReset(() => created.clear());
    books.set(ctx, created);
    byUser = created;
  }
  let ids = byUser.get(account.uid);
  if (!ids) {
    ids = new Set(seededBookings(ctx.data).map((m) => m.id));
    byUser.set(account.uid, ids);
  }
  return ids;
}

/** The signed-in user of a request, or the reply to a request without one. */
export function bookingUser(req: ApiRequest, ctx: ServerContext): DevAccount | Reply {
  return accountOfToken(req.headers.authorization, ctx) ?? apiError(NOT_SIGNED_IN, '请先登录');
}

/** The matches the user has booked that are not over yet, in kick-off order. */
export function bookedMatchesOf(ctx: ServerContext, account: DevAccount): Match[] {
  const ids = bookOf(ctx, account);
  return ctx.data.matches.filter((m) => ids.has(m.id) && notOver(m));
}

function followExpert(body: unknown, ctx: ServerContext, account: DevAccount, action: unknown): unknown {
  const id = bodyField(body, 'contentId');
  const idText = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  if (!DEV_EXPERTS.some((e) => e.name === idText)) return apiError(400, 'contentId must be an expert id');
  if (bodyField(body, 'sport') !== 0) return apiError(400, 'an expert follow sends sport 0');
  setExpertFollowed(ctx, account, idText, action === BOOK);
  return null;
}

export function isBooked(ctx: ServerContext, account: DevAccount, matchId: number): boolean {
  return bookOf(ctx, account).has(matchId);
}

function bookMatch(req: ApiRequest, ctx: ServerContext): unknown {
  const account = bookingUser(req, ctx);
  if (account instanceof Reply) return account;
  const body = req.body;
  const kind = bodyField(body, 'contentType');
  const action = bodyField(body, 'action');
  if (action !== BOOK && action !== CANCEL) return apiError(400, 'action must be 1 or 2');
  if (kind === EXPERT_CONTENT) return followExpert(body, ctx, account, action);
  if (kind !== MATCH_CONTENT) return apiError(400, 'only matches and experts can be followed here');
  const id = bodyField(body, 'contentId');
  const idText = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  const match = /^\d+$/.test(idText) ? ctx.data.matches.find((m) => String(m.id) === idText) : undefined;
  if (!match) return apiError(404, 'match not found');
  // The app sends 0 for a sport it does not know.
  const sport = bodyField(body, 'sport');
  if (sport !== 0 && sport !== match.sportId) return apiError(400, 'sport is not the match’s');
  const ids = bookOf(ctx, account);
  if (action === BOOK) ids.add(match.id);
  else ids.delete(match.id);
  return null;
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(BOOK_MATCH_PATH, (req) => bookMatch(req, ctx));
}
