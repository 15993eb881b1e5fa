import { combineHash, defineKeyed, f, valueHash } from '@/models/value';

/**
 * A messaging message. It is the same message as another with the same clientMsgID, which is
 * what lists and look-ups key on; whether a shown message changed is `imMessageShownEquals`.
 */
export const ImMessage = defineKeyed(
  'ImMessage',
  {
    clientMsgID: f.text(),
    serverMsgID: f.text(),
    createTime: f.int(),
    sendTime: f.int(),
    sessionType: f.int(),
    sendID: f.text(),
    recvID: f.text(),
    msgFrom: f.int(),
    contentType: f.int(),
    content: f.text(),
    isRead: f.bool(),
    status: f.int(),
    /** Local to this device; never sent. */
    localEx: f.text(),
    hasReadTime: f.int(),
  },
  ['clientMsgID'],
  {
    props: (m) => [
      m.clientMsgID,
      m.createTime,
      m.sendTime,
      m.msgFrom,
      m.contentType,
      m.content,
      m.isRead,
      m.localEx,
      m.hasReadTime,
    ],
  },
);
export type ImMessage = InstanceType<typeof ImMessage>;

/** What a chat row shows of a message: a change here must reach the screen. */
function shownParts(m: ImMessage): readonly unknown[] {
  return [m.clientMsgID, m.status, m.isRead, m.hasReadTime, m.content, m.contentType, m.sendTime, m.localEx];
}

export function imMessageShownEquals(a: ImMessage, b: ImMessage): boolean {
  if (a === b) return true;
  const x = shownParts(a);
  const y = shownParts(b);
  return x.every((part, i) => part === y[i]);
}

export function imMessageShownHash(m: ImMessage): number {
  return shownParts(m).reduce<number>((h, part) => combineHash(h, valueHash(part)), 1);
}
