/*
 * Keeps a short list of ready-made chat texts per user in memory and serves the requests that read
 * and change it. The handlers find the account from the token and work on the array
 * quickMessagesOf returns, which is the stored one, so changes must be made in place. Ids may be
 * numbers or bigints and are compared through sameId. The list reply is ordered by sort, highest
 * first, whatever the order in the array.
 */
import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { accountOfToken } from './account';
import { NOT_SIGNED_IN } from './bookings';

export const QUICK_MESSAGES_LIST_PATH = '/business/appUserFrequently/listAll';
export const QUICK_MESSAGES_ADD_PATH = '/business/appUserFrequently/add';
export const QUICK_MESSAGES_EDIT_PATH = '/business/appUserFrequently/edit';
export const QUICK_MESSAGES_REMOVE_PATH = '/business/appUserFrequently/remove';
export const QUICK_MESSAGES_SORT_PATH = '/business/appUserFrequently/batchEditSort';

export const MAX_QUICK_MESSAGES = 10;
export const QUICK_MESSAGES_FULL = '常用消息最多可添加10条';

/** Ids are 64-bit: the seeded anchor's last message has one past what a double holds. */
export type QuickMessageRecord = { id: number | bigint; uid: number; sort: number; text: string };

const SEEDED = ['大家好，欢迎来到直播间', '关注主播不迷路', '比赛马上开始，请文明发言'];
/** 2^53 + 1: written as a bare integer, a double would read it as 2^53. */
export const LONG_QUICK_MESSAGE_ID = 9007199254740993n;
const ANCHOR_UID = 10007;

type Store = { lists: Map<number, QuickMessageRecord[]>; nextId: number };
const stores = new WeakMap<ServerContext, Store>();

function storeOf(ctx: ServerContext): Store {
  let store = stores.get(ctx);
  if (!store) {
    const created: Store = { lists: new Map(), nextId: 1 };
    // The reset empties this same object instead of replacing it, so the WeakMap entry stays valid
    // and the listener is added once per context. Lists are seeded again at their next use.
    ctx.admin.onReset(() => {
      created.lists.clear();
      created.nextId = 1;
    });
    stores.set(ctx, created);
    store = created;
  }
  return store;
}

/** A signed-in user's quick messages, seeded on first use; a reset forgets every change. */
export function quickMessagesOf(ctx: ServerContext, uid: number): QuickMessageRecord[] {
  const store = storeOf(ctx);
  let list = store.lists.get(uid);
  if (!list) {
    // For uid 10007 the ids are 1000701, 1000702 and the long one. The sorts run 3, 2, 1, so the
    // highest-first reply shows the texts in the order written above.
    list = SEEDED.map((text, i) => ({
      id: uid === ANCHOR_UID && i === SEEDED.length - 1 ? LONG_QUICK_MESSAGE_ID : uid * 100 + i + 1,
      uid,
      sort: SEEDED.length - i,
      text,
    }));
    store.lists.set(uid, list);
  }
  return list;
}

/** An id of a body: a whole number, or its decimal digits; null for anything else. */
function idOf(value: unknown): number | bigint | null {
  // A number past 2^53 - 1 may already have been rounded while parsing, so it is refused; such ids
  // have to come as digits or as a bigint.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) {
    const big = BigInt(value);
    // "1000701" becomes a plain number. "9007199254740993" would round to 9007199254740992, which
    // is not a safe integer, so it stays a bigint with its last digit intact.
    return Number.isSafeInteger(Number(big)) ? Number(big) : big;
  }
  return null;
}

/**
 * A number and a bigint are never equal under ===, so both are lifted to bigint first.
 */
const sameId = (a: number | bigint, b: number | bigint) => BigInt(a) === BigInt(b);

function textOf(body: unknown): string | null {
  const text = (body as { text?: unknown } | null)?.text;
  return typeof text === 'string' && text.trim() !== '' && text.length <= 200 ? text : null;
}

/** The signed-in user's quick messages: list, add, edit, remove and re-order; only their own. */
export function register(router: Router, ctx: ServerContext): void {
  const owner = (authorization: unknown) => accountOfToken(authorization, ctx);

  router.post(QUICK_MESSAGES_LIST_PATH, (req) => {
    const account = owner(req.headers.authorization);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    // Sorting works in place, so a copy is sorted and the stored order is left alone.
    return [...quickMessagesOf(ctx, account.uid)].sort((a, b) => b.sort - a.sort);
  });
  router.post(QUICK_MESSAGES_ADD_PATH, (req) => {
    const account = owner(req.headers.authorization);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const text = textOf(req.body);
    if (text === null) return apiError(400, '请输入常用语内容');
    const list = quickMessagesOf(ctx, account.uid);
    if (list.length >= MAX_QUICK_MESSAGES) return apiError(500, QUICK_MESSAGES_FULL);
    // A new message goes to the top: with the seeded sorts 3, 2, 1 it gets 4, and in an empty list
    // 1.
    const top = list.reduce((m, q) => Math.max(m, q.sort), 0);
    const store = storeOf(ctx);
    // The first add after a reset gives uid 10007 the id 1000751, clear of the seeded endings 01
    // to 03. The counter is shared by all users and does not go back on a removal, so an id is not
    // handed out again before a reset.
    list.push({ id: account.uid * 100 + 50 + store.nextId++, uid: account.uid, sort: top + 1, text });
    return null;
  });
  router.post(QUICK_MESSAGES_EDIT_PATH, (req) => {
    const account = owner(req.headers.authorization);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const id = idOf((req.body as { id?: unknown } | null)?.id);
    const text = textOf(req.body);
    if (id === null || text === null) return apiError(400, 'expected an id and a text');
    // Only the caller's own list is searched, so another user's id gets the same 404 as an unknown
    // one.
    const found = quickMessagesOf(ctx, account.uid).find((q) => sameId(q.id, id));
    if (!found) return apiError(404, '常用语不存在');
    found.text = text;
    return null;
  });
  router.post(QUICK_MESSAGES_REMOVE_PATH, (req) => {
    const account = owner(req.headers.authorization);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const ids = Array.isArray(req.body) ? req.body.map(idOf) : null;
    // One malformed id refuses the whole request before anything is removed; an empty list passes
    // and removes nothing.
    if (ids === null || ids.some((id) => id === null)) return apiError(400, 'expected a list of message ids');
    const list = quickMessagesOf(ctx, account.uid);
    // Ids that match no message are ignored here, unlike in edit and sort.
    const kept = list.filter((m) => !ids.some((id) => id !== null && sameId(m.id, id)));
    // The contents are swapped inside the stored array; assigning a new array to the variable
    // would leave the store unchanged.
    list.splice(0, list.length, ...kept);
    return null;
  });
  router.post(QUICK_MESSAGES_SORT_PATH, (req) => {
    const account = owner(req.headers.authorization);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const entries = (req.body as { idList?: unknown } | null)?.idList;
    if (!Array.isArray(entries)) return apiError(400, 'expected an idList');
    const list = quickMessagesOf(ctx, account.uid);
    // Changes are collected first and applied after the loop, so an error in a later entry leaves
    // every sort as it was.
    const updates: [QuickMessageRecord, number][] = [];
    for (const e of entries as (Record<string, unknown> | null)[]) {
      const id = idOf(e?.id);
      const sort = e?.sort;
      if (id === null || typeof sort !== 'number' || !Number.isSafeInteger(sort)) {
        return apiError(400, 'expected ids and sorts');
      }
      // An id not in the caller's list (another user's, or one deleted on another device) is
      // refused as edit refuses it, not skipped; never with 403, which would end the login.
      const found = list.find((q) => sameId(q.id, id));
      if (!found) return apiError(404, '常用语不存在');
      updates.push([found, sort]);
    }
    // When an id is listed twice the later sort wins; messages not listed keep theirs.
    for (const [q, sort] of updates) q.sort = sort;
    return null;
  });
}
