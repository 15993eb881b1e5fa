import type { ImMessage } from '@/im/core/imMessage';
import { calendarDaysBetween } from '@/im/core/inboxTexts';
import { appZone, toAppTimeZone, type AppZone } from '@/models/util/appZone';

/** The ids of one open conversation and of the user who has it open. */
export type OpenChatIds = {
  readonly peerUserId: string;
  readonly groupId: string;
  readonly selfId: string;
};

/** Session types 2 and 3 are both group chats; 1 is a private chat. */
export const isGroupSession = (sessionType: number | null): boolean => sessionType === 2 || sessionType === 3;

/** Whether the message belongs to the conversation open with these ids. */
export function belongsToOpenChat(m: ImMessage, ids: OpenChatIds): boolean {
  if (m.sessionType === 1 && ids.peerUserId !== '')
    return m.sendID === ids.peerUserId || (m.sendID === ids.selfId && m.recvID === ids.peerUserId);
  if (isGroupSession(m.sessionType) && ids.groupId !== '') return m.groupID === ids.groupId;
  return false;
}

const DAY_MS = 86_400_000;

/** The page without the messages sent more than `days` days before `now`; 0 days keeps every one. */
export function withinRetention(page: readonly ImMessage[], days: number, now: number): ImMessage[] {
  if (!(days > 0)) return [...page];
  const oldest = Math.floor(now) - days * DAY_MS;
  return page.filter((m) => (m.sendTime ?? 0) >= oldest);
}

const timeOf = (m: ImMessage): number => m.createTime ?? m.sendTime ?? 0;

/**
 * The clientMsgID of the first unread incoming message. A list whose last message is older than
 * its first counts as newest first, and there the mark is the oldest of the newest run of unread
 * incoming messages; "" when there is none.
 */
export function firstUnreadMessageId(messages: readonly ImMessage[], selfId: string): string {
  if (messages.length === 0) return '';
  const newestFirst = timeOf(messages[messages.length - 1]!) < timeOf(messages[0]!);
  const unreadIncoming = (m: ImMessage | undefined) =>
    m !== undefined && m.sendID !== selfId && m.isRead !== true;
  for (let i = 0; i < messages.length; i++) {
    const m = messages[i]!;
    if (!unreadIncoming(m)) continue;
    if (!newestFirst || !unreadIncoming(messages[i + 1])) return m.clientMsgID ?? '';
  }
  return '';
}

/** An uploaded object's address without its query part. */
export function stripUrlQuery(url: string): string {
  if (!url.startsWith('http')) return url;
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

const MEDIA_EXTENSIONS = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'bmp',
  'tif',
  'tiff',
  'avif',
  'mp4',
  'mov',
  'm4v',
  'webm',
  'avi',
  'mkv',
  '3gp',
  'mpeg',
  'mpg',
]);
const VIDEO_ENDINGS = ['.mp4', '.mov', '.m4v', '.webm', '.avi', '.mkv', '.3gp', '.mpeg', '.mpg'];

/** A picked item as far as the gallery filter looks at it. */
export type MediaKind = { readonly mimeType: string; readonly name: string };

function lowerName(item: MediaKind): string {
  const slash = item.name.lastIndexOf('/');
  return (slash < 0 ? item.name : item.name.slice(slash + 1)).toLowerCase();
}

/** Pictures and videos by their type or, failing that, their file name's extension. */
export function isSupportedMediaFile(item: MediaKind): boolean {
  if (item.mimeType.startsWith('image/') || item.mimeType.startsWith('video/')) return true;
  const name = lowerName(item);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && MEDIA_EXTENSIONS.has(name.slice(dot + 1));
}

/** Accepted items that go as videos; the rest go as pictures. */
export function isVideoFile(item: MediaKind): boolean {
  if (item.mimeType.startsWith('video/')) return true;
  const name = lowerName(item);
  return VIDEO_ENDINGS.some((ending) => name.endsWith(ending));
}

/** The upload name of a file path: its last segment, with Windows separators read as "/". */
export function fileNameOfPath(path: string): string {
  const normal = path.replace(/\\/g, '/');
  const slash = normal.lastIndexOf('/');
  return slash < 0 ? normal : normal.slice(slash + 1);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * The peer's status line from the last online time (milliseconds; −1 while online). None for
 * an unknown time (none or 0), so the caller keeps what it showed.
 */
export function onlineStatusText(
  t: number | null | undefined,
  now: number,
  tr: (key: string) => string,
  zone: AppZone = appZone(),
): string | null {
  if (t === -1) return tr('当前在线');
  if (t === null || t === undefined || t === 0 || !Number.isFinite(t)) return null;
  const elapsed = now - t;
  if (elapsed <= MINUTE_MS) return `1${tr('分钟前')}`;
  if (elapsed <= HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)}${tr('分钟前')}`;
  if (elapsed <= DAY_MS) {
    if (calendarDaysBetween(toAppTimeZone(new Date(t), zone), toAppTimeZone(new Date(now), zone)) === 0)
      return `${Math.max(1, Math.floor(elapsed / HOUR_MS))}${tr('小时前')}`;
    return tr('昨天在线');
  }
  if (elapsed <= 30 * DAY_MS) return tr('近期在线');
  return tr('很久没上线');
}

/** The member record fields the chat rules read. */
export type MemberRules = { readonly roleLevel: number | null; readonly muteEndTime: number | null };

/** Muted while the end time (seconds) lies at least one whole second ahead. */
export function isMemberMuted(member: MemberRules | null, now: number): boolean {
  const end = member?.muteEndTime ?? 0;
  return end > 0 && Math.floor(end - now / 1000) >= 1;
}

const ROLE_MEMBER = 1;
export const ROLE_OWNER = 2;
export const ROLE_ADMIN = 3;
const STATUS_DISMISSED = 2;
const STATUS_ALL_MUTED = 3;

/** What the input bar of a chat shows instead of the field, and whether the user may send. */
export type ChatInputRules = { readonly notice: string; readonly canSend: boolean };
export const OPEN_INPUT: ChatInputRules = { notice: '', canSend: true };

/**
 * The input rules of a group chat: a dismissed or left group, the user's own mute (with its end),
 * then a group where only the owner and administrators speak.
 */
export function groupInputRules(
  g: {
    readonly status: number | null;
    readonly own: MemberRules | null;
    readonly inGroup: boolean;
    readonly now: number;
  },
  tr: (key: string) => string,
  formatEnd: (ms: number) => string,
): ChatInputRules {
  if (g.status === STATUS_DISMISSED) return { notice: tr('无法在已解散的群聊中发送消息'), canSend: false };
  if (!g.inGroup) return { notice: tr('无法在已退出的群聊中发送消息'), canSend: false };
  if (isMemberMuted(g.own, g.now))
    return { notice: `${formatEnd(g.own!.muteEndTime! * 1000)}${tr('后解除禁言')}`, canSend: false };
  if (g.status === STATUS_ALL_MUTED && (g.own?.roleLevel ?? ROLE_MEMBER) === ROLE_MEMBER)
    return { notice: tr('全员禁言中'), canSend: false };
  return OPEN_INPUT;
}

/** The owner and the administrators manage a group that is not dismissed. */
export function canManageGroup(status: number | null, roleLevel: number | null): boolean {
  return (
    (status === 0 || status === STATUS_ALL_MUTED) && (roleLevel === ROLE_OWNER || roleLevel === ROLE_ADMIN)
  );
}

/** The clientMsgID the next older page starts from: the first real message's; "" when none. */
export function historyPageAnchor(shown: readonly ImMessage[]): string {
  return shown.find((m) => m.synthetic !== true && (m.clientMsgID ?? '') !== '')?.clientMsgID ?? '';
}

/** An incoming message the user has not read yet; null for the own ones and the read or unknown ones. */
export function unreadIdOf(m: ImMessage, selfId: string): string | null {
  return m.sendID !== selfId && m.isRead === false && m.clientMsgID ? m.clientMsgID : null;
}

/** A staff greeting waiting to be shown in the chat with that staff member. */
export type PendingGreeting<C> = { readonly chat: C; used: boolean };

const timeKey = (m: ImMessage): number => m.sendTime ?? m.createTime ?? 0;

/** Where a message goes in a list kept oldest first: after the last one not newer than it. */
export function placeByTime(list: readonly ImMessage[], m: ImMessage): number {
  const key = timeKey(m);
  let at = list.length;
  while (at > 0 && timeKey(list[at - 1]!) > key) at--;
  return at;
}

/**
 * A private chat without any history gets its pending greetings once, oldest first; group chats,
 * pages with messages and chats already showing real messages are left as they are.
 */
export function mergeGreetingMessages<C>(
  chat: { readonly groupId: string; readonly pendingGreetings: readonly PendingGreeting<C>[] },
  page: readonly ImMessage[],
  shown: readonly ImMessage[],
  greetingOf: (chat: C) => ImMessage,
): ImMessage[] {
  if (
    chat.groupId !== '' ||
    chat.pendingGreetings.length === 0 ||
    page.length > 0 ||
    shown.some((m) => m.synthetic !== true)
  )
    return [...page];
  const out = [...page];
  for (const g of chat.pendingGreetings) {
    if (g.used) continue;
    out.push(greetingOf(g.chat));
    g.used = true;
  }
  return out.sort((a, b) => timeKey(a) - timeKey(b));
}
