import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { accountOfToken } from './account';
import { NOT_SIGNED_IN } from './bookings';

export const QUICK_MESSAGES_LIST_PATH = '/business/appUserFrequently/listAll';
export const QUICK_MESSAGES_REMOVE_PATH = '/business/appUserFrequently/remove';

export type QuickMessageRecord = { id: number; uid: number; sort: number; text: string };

const SEEDED = ['大家好，欢迎来到直播间', '关注主播不迷路', '比赛马上开始，请文明发言'];

const stores = new WeakMap<ServerContext, Map<number, QuickMessageRecord[]>>();

/** A signed-in user's quick messages, seeded on first use; a reset forgets every change. */
export function quickMessagesOf(ctx: ServerContext, uid: number): QuickMessageRecord[] {
  let store = stores.get(ctx);
  if (!store) {
    const created = new Map<number, QuickMessageRecord[]>();
    ctx.admin.onReset(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  let list = store.get(uid);
  if (!list) {
    list = SEEDED.map((text, i) => ({ id: uid * 100 + i + 1, uid, sort: SEEDED.length - i, text }));
    store.set(uid, list);
  }
  return list;
}

/** The body of a removal: a list of whole-number ids; null when it is anything else. */
function idsOf(body: unknown): number[] | null {
  if (!Array.isArray(body)) return null;
  return body.every((id) => typeof id === 'number' && Number.isSafeInteger(id)) ? (body as number[]) : null;
}

/** The signed-in user's quick messages: the list, highest sort first, and the removal of some. */
export function register(router: Router, ctx: ServerContext): void {
  router.post(QUICK_MESSAGES_LIST_PATH, (req) => {
    const account = accountOfToken(req.headers.authorization, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    return [...quickMessagesOf(ctx, account.uid)].sort((a, b) => b.sort - a.sort);
  });
  router.post(QUICK_MESSAGES_REMOVE_PATH, (req) => {
    const account = accountOfToken(req.headers.authorization, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const ids = idsOf(req.body);
    if (ids === null) return apiError(400, 'expected a list of message ids');
    const list = quickMessagesOf(ctx, account.uid);
    const kept = list.filter((m) => !ids.includes(m.id));
    list.splice(0, list.length, ...kept);
    return null;
  });
}
