import type { ImMessage } from '@/im/core/imMessage';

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
const VIDEO_ENDINGS = ['.mp4', '.mov', '.m4v', '.webm', '.avi', '.mkv', '.3gp'];

/** A picked item as far as the gallery filter looks at it. */
export type MediaKind = { readonly mimeType: string; readonly name: string };

function lowerName(item: MediaKind): string {
  const slash = item.name.lastIndexOf('/');
  return (slash < 0 ? item.name : item.name.slice(slash + 1)).toLowerCase();
}

/** Pictures and videos by their type or, failing that, their file name's extension. */
export function isAcceptedMedia(item: MediaKind): boolean {
  if (item.mimeType.startsWith('image/') || item.mimeType.startsWith('video/')) return true;
  const name = lowerName(item);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && MEDIA_EXTENSIONS.has(name.slice(dot + 1));
}

/** Accepted items that go as videos; the rest go as pictures. */
export function isVideoMedia(item: MediaKind): boolean {
  if (item.mimeType.startsWith('video/')) return true;
  const name = lowerName(item);
  return VIDEO_ENDINGS.some((ending) => name.endsWith(ending));
}

/** The upload name of a file path: its last segment, with Windows separators read as "/". */
export function uploadNameOf(path: string): string {
  const normal = path.replace(/\\/g, '/');
  const slash = normal.lastIndexOf('/');
  return slash < 0 ? normal : normal.slice(slash + 1);
}
