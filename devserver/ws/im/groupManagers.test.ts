/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { ANCHOR_ID, USER_1, USER_2 } from './seed';
import { groupConversationId, ImWorld } from './world';

const fresh = () => new ImWorld(() => 1_800_000_000_000, 'http://127.0.0.1');
const sg = groupConversationId('3001');

function messageOf(w: ImWorld, reader: string, sender: string): string {
  const m = w.history(reader, sg, '', 500).find((x) => x.sendID === sender);
  if (!m) throw new Error(`no message of ${sender}`);
  return String(m.clientMsgID);
}

describe('taking back and removing group messages', () => {
  it.each([
    ['a plain member, the owner message', ANCHOR_ID, USER_1, false],
    ['the administrator, the owner message', USER_2, USER_1, true],
  ])('revoke by %s', (_, actor, sender, allowed) => {
    const w = fresh();
    const id = messageOf(w, actor, sender);
    const run = () => w.revoke(actor, id);
    if (allowed) expect(run).not.toThrow();
    else expect(run).toThrow(/only the sender/);
  });

  it('lets no one take back the peer message of a private chat', () => {
    const w = fresh();
    const privateOne = w.conversations(USER_1).find((c) => String(c.conversationID).startsWith('si_'));
    const peerMsg = w
      .history(USER_1, String(privateOne?.conversationID), '', 500)
      .find((m) => m.sendID !== USER_1);
    expect(() => w.revoke(USER_1, String(peerMsg?.clientMsgID))).toThrow(/only the sender/);
  });

  it('counts only the managers of a group as its managers', () => {
    const w = fresh();
    expect([ANCHOR_ID, USER_2].map((u) => w.isGroupManager(u, '3001'))).toEqual([false, true]);
  });

  it('removes group messages for every member and tells them', () => {
    const w = fresh();
    const id = messageOf(w, USER_1, USER_1);
    const { deleted, pushes } = w.deleteGroupMessages('3001', [id, 'no-such-message']);
    expect(deleted).toBe(1);
    expect(w.history(USER_1, sg, '', 500).some((m) => m.clientMsgID === id)).toBe(false);
    const revoked = pushes.filter((p) => p.event === 'OnRecvMessageRevoked');
    expect(revoked.map((p) => [p.to, p.data])).toEqual([USER_1, USER_2, ANCHOR_ID].map((to) => [to, id]));
  });

  // The anchor is a plain member holding one unread seeded mention of the owner's.
  const mention = (w: ImWorld) =>
    String(w.history(ANCHOR_ID, sg, '', 500).find((m) => m.contentType === 106)?.clientMsgID);
  const sent = (w: ImWorld) =>
    String(w.send(USER_1, { contentType: 101, content: '新消息' }, '', '3001').stored.clientMsgID);
  it.each<[string, number, (w: ImWorld) => string]>([
    ['an unread message', 1, (w) => sent(w)],
    [
      'a message read with the whole group before a newer one came',
      0,
      (w) => {
        w.markGroupRead(ANCHOR_ID, '3001');
        sent(w);
        return mention(w);
      },
    ],
    [
      'a message read on its own',
      0,
      (w) => {
        const first = sent(w);
        sent(w);
        w.markGroupRead(ANCHOR_ID, '3001', [first]);
        return first;
      },
    ],
  ])('removing %s lowers a member’s unread count by %d', (_, drop, arrange) => {
    const w = fresh();
    const id = arrange(w);
    const unread = () => Number(w.conversation(ANCHOR_ID, sg).unreadCount);
    const before = unread();
    const { pushes } = w.deleteGroupMessages('3001', [id]);
    expect(unread()).toBe(before - drop);
    const heard = pushes.filter((p) => p.to === ANCHOR_ID).map((p) => p.event);
    expect(heard).toContain('OnConversationChanged');
    const total = pushes.filter((p) => p.to === ANCHOR_ID && p.event === 'OnTotalUnreadMessageCountChanged');
    expect(total.map((p) => Number(p.data))).toEqual(drop === 0 ? [] : [w.totalUnread(ANCHOR_ID)]);
  });
});
