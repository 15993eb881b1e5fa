import type { ImMessage } from './imMessage';

const SELECTABLE: ReadonlySet<number> = new Set([101, 102, 103, 104, 108, 114]);
const NOTICES: ReadonlySet<number> = new Set([
  1204, 1501, 1504, 1508, 1509, 1510, 1511, 1512, 1513, 1514, 1515,
]);

/** A message a chat row draws as content, which multi-select can tick. */
export function isSelectableMessage(m: ImMessage): boolean {
  if (SELECTABLE.has(m.contentType)) return true;
  return m.contentType === 1502 && (m.groupNotification?.group?.notification ?? '') !== '';
}

/** A message a chat row draws as a centred notice line. */
export function isDisplayedNotice(m: ImMessage): boolean {
  if (NOTICES.has(m.contentType)) return true;
  return m.contentType === 1502 && (m.groupNotification?.group?.groupName ?? '') !== '';
}

/** The group events the chat shows as a line; the same test as the rows'. @alias */
export const isGroupEventMessage = isDisplayedNotice;
