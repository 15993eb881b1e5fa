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
    expect(pushes.every((p) => p.event === 'OnRecvMessageRevoked' && p.data === id)).toBe(true);
  });
});
