import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken } from './account';

/** The operator's system notices, paged like every list of the app. */
export const SYSTEM_NOTICES_PATH = '/business/messageManagement/message/list';

/** Enough for two full pages of 20 and a short third one. */
export const SYSTEM_NOTICE_COUNT = 45;

const HOUR_MS = 3_600_000;

type Notice = Record<string, unknown>;

/**
 * The newest notice carries what a careless editor might paste: a script, an inline handler and a
 * script link beside a plain link. The second has no English body, so English readers get the Chinese one.
 */
export const HOSTILE_NOTICE_CONTENT =
  '<p onclick="window.__noticeClicked=1">维护完成，<a href="javascript:window.__noticeLinked=1">点此领取</a>' +
  '，详见<a href="https://example.com/notice">公告页</a></p><script>window.__noticeScript=1</script>';

function notice(index: number, now: number): Notice {
  const n = index + 1;
  const created = now - n * 6 * HOUR_MS;
  const content = n === 1 ? HOSTILE_NOTICE_CONTENT : `<p>平台维护通知 ${n}</p>`;
  return {
    id: String(1000 + n),
    title: `系统公告 ${n}`,
    subtitle: `第 ${n} 条通知`,
    content,
    titleEn: `System notice ${n}`,
    subtitleEn: `Notice number ${n}`,
    contentEn: n === 2 ? '' : n === 1 ? content : `<p>Maintenance notice ${n}</p>`,
    createTime: created,
    pushTime: created,
    updateTime: created,
    showState: 1,
    type: 1,
    isPush: n % 2,
    userId: 0,
    updateUserId: 0,
  };
}

/** The notices an account has not read yet, until it first reads the list. */
const UNREAD_AT_START = 3;

/** The accounts (by app number) that have read the notice list, per server. */
const readers = new WeakMap<ServerContext, Set<string>>();

function readersOf(ctx: ServerContext): Set<string> {
  let set = readers.get(ctx);
  if (!set) readers.set(ctx, (set = new Set()));
  return set;
}

/** How many notices the inbox's system row counts as unread for `appNumber`. */
export function unreadNoticeCount(ctx: ServerContext, appNumber: string): number {
  return readersOf(ctx).has(appNumber) ? 0 : UNREAD_AT_START;
}

/** The newest notice, which the inbox's system row summarises. */
export function newestNotice(ctx: ServerContext): Notice {
  return notice(0, ctx.data.now);
}

function wholeAtLeast(value: unknown, min: number, fallback: number): number | null {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min ? n : null;
}

function page(req: ApiRequest, ctx: ServerContext): unknown {
  const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
  const pageNum = wholeAtLeast(body.pageNum, 1, 1);
  const pageSize = wholeAtLeast(body.pageSize, 1, 20);
  if (pageNum === null || pageSize === null || pageSize > 100)
    return apiError(400, 'bad pageNum or pageSize');
  const from = (pageNum - 1) * pageSize;
  const to = Math.min(from + pageSize, SYSTEM_NOTICE_COUNT);
  const records = [];
  for (let i = from; i < to; i++) records.push(notice(i, ctx.data.now));
  // Reading the list reads the notices: the system row's count falls for this account.
  const reader = accountOfToken(req.headers.authorization, ctx);
  if (reader) readersOf(ctx).add(reader.appNumber);
  const pages = Math.ceil(SYSTEM_NOTICE_COUNT / pageSize);
  return { records, pageNum, pageSize, total: SYSTEM_NOTICE_COUNT, pages, endPage: pageNum >= pages };
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(SYSTEM_NOTICES_PATH, (req) => page(req, ctx));
}
