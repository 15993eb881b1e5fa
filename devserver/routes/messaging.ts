import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { imHub } from '../ws/im';
import { ANCHOR_ID, ASSISTANT_ID } from '../ws/im/seed';
import { accountOfToken, type DevAccount } from './account';
import { newestNotice, unreadNoticeCount } from './systemNotices';

export const USER_FLAG_PATH = '/business/user/userFlag';
export const MARK_CHAT_READ_PATH = '/business/anchor/markChatMsgRead';
export const SYSTEM_MESSAGE_COUNT_PATH = '/business/messageManagement/count';
export const DELETE_CHAT_MSG_PATH = '/business/anchor/deleteChatMsg';
export const MAX_ID_LIST = 5000;
export const FRIEND_STATUS_PATH = '/business/online/friend_status';
export const GROUP_ADMIN_CONFIG_PATH = '/business/groupAdminConfig/getMyConfig/:groupId';
export const GROUP_DELETE_MESSAGES_PATH = '/business/group/del_user_msg';

const HOUR_MS = 3_600_000;

type Store = { readonly deleted: Map<string, Set<string>>; readonly read: Map<string, Set<string>> };
const stores = new WeakMap<ServerContext['admin'], Store>();

function storeOf(ctx: ServerContext): Store {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made: Store = { deleted: new Map(), read: new Map() };
    ctx.admin.onReset(() => {
      made.deleted.clear();
      made.read.clear();
    });
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

function setOf(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

function textList(body: unknown, key: string): string[] | null {
  const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list) || list.length > MAX_ID_LIST) return null;
  if (!list.every((id) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))))
    return null;
  return list.map(String);
}

/** The greeting records the house staff keep with a user, one per staff member. */
export function superAdminChats(ctx: ServerContext, account: DevAccount): Record<string, unknown>[] {
  const store = storeOf(ctx);
  const deleted = store.deleted.get(account.appNumber) ?? new Set();
  const read = store.read.get(account.appNumber) ?? new Set();
  const records = [
    {
      id: `${account.appNumber}01`,
      staff: ANCHOR_ID,
      name: '主播阿杰',
      msg: '欢迎来到直播间，有问题随时私信我',
      hours: 2,
    },
    {
      id: `${account.appNumber}02`,
      staff: ASSISTANT_ID,
      name: '直播助理',
      msg: '您好，我是直播助理',
      hours: 5,
    },
  ];
  return records
    .filter((r) => !deleted.has(r.id))
    .map((r) => ({
      id: r.id,
      houseId: '1001',
      appNumber: r.staff,
      // Written when the world was made: the same time on every visit.
      readTime: ctx.data.now - r.hours * HOUR_MS,
      chatName: r.name,
      chatPhoto: '',
      isRead: read.has(r.id) ? 1 : 0,
      msg: r.msg,
      isSend: 1,
      isSelf: 0,
    }));
}

function signedIn(req: ApiRequest, ctx: ServerContext): DevAccount | null {
  return accountOfToken(req.headers.authorization, ctx);
}

/**
 * The REST side of the inbox: user flags of messaging ids (any caller; the flags are public),
 * read marks and deletions of the staff greetings (the signed-in user's own records only) and
 * the system-message summary.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.post(USER_FLAG_PATH, (req) => {
    const ids = textList(req.body, 'imIdList');
    if (!ids) return apiError(400, `"imIdList" must be a list of at most ${MAX_ID_LIST} ids`);
    const hub = imHub(ctx);
    return ids.flatMap((imId) => {
      const flag = hub.userFlag(imId);
      return flag === null ? [] : [{ imId, flag, level: flag === 4 ? 0 : 1 }];
    });
  });
  router.post(MARK_CHAT_READ_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (!account) return apiError(403, 'not logged in');
    const ids = textList(req.body, 'idList');
    if (!ids) return apiError(400, '"idList" must be a list of ids');
    const own = new Set(superAdminChats(ctx, account).map((r) => String(r.id)));
    const read = setOf(storeOf(ctx).read, account.appNumber);
    for (const id of ids) if (own.has(id)) read.add(id);
    return null;
  });
  router.post(DELETE_CHAT_MSG_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (!account) return apiError(403, 'not logged in');
    const ids = textList(req.body, 'idList');
    if (!ids) return apiError(400, '"idList" must be a list of ids');
    const own = new Set(superAdminChats(ctx, account).map((r) => String(r.id)));
    const deleted = setOf(storeOf(ctx).deleted, account.appNumber);
    for (const id of ids) if (own.has(id)) deleted.add(id);
    return null;
  });
  // −1 while the user has a messaging socket open, else when they were last seen.
  router.post(FRIEND_STATUS_PATH, (req) => {
    if (!Array.isArray(req.body) || req.body.length > MAX_ID_LIST)
      return apiError(400, 'a list of app numbers is required');
    const hub = imHub(ctx);
    return req.body
      .filter((id): id is string => typeof id === 'string' && hub.userFlag(id) !== null)
      .map((appNumber) => ({
        appNumber,
        timestamp: hub.isOnline(appNumber) ? -1 : ctx.data.now - 2 * HOUR_MS,
      }));
  });
  router.get(GROUP_ADMIN_CONFIG_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (!account) return apiError(403, 'not logged in');
    const groupId = req.params.groupId ?? '';
    const role = imHub(ctx).groupRole(groupId, account.appNumber);
    if (role !== 3) return apiError(403, 'not an administrator of this group');
    return {
      groupID: groupId,
      userID: account.appNumber,
      roleLevel: 3,
      canDeleteMessage: 1,
      canMuteMember: 1,
    };
  });
  // Only the group's owner and administrators take members' messages out.
  router.post(GROUP_DELETE_MESSAGES_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (!account) return apiError(403, 'not logged in');
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const groupId = body.groupId;
    const ids = textList(body, 'msgIdList');
    if (typeof groupId !== 'string' || groupId === '' || !ids || ids.length === 0)
      return apiError(400, '"groupId" and a non-empty "msgIdList" are required');
    const role = imHub(ctx).groupRole(groupId, account.appNumber);
    if (role !== 2 && role !== 3) return apiError(403, 'only the owner or an administrator may delete');
    return imHub(ctx).deleteGroupMessages(groupId, ids);
  });
  router.post(SYSTEM_MESSAGE_COUNT_PATH, (req) => {
    // Without an account there are no system messages to count.
    const account = signedIn(req, ctx);
    if (!account) return null;
    const latest = newestNotice(ctx);
    return {
      count: unreadNoticeCount(ctx, account.appNumber),
      time: String(latest.createTime),
      title: latest.title,
      titleEn: latest.titleEn,
    };
  });
}
