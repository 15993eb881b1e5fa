import { imMessageFromJson, type ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';

import {
  canCopyMessage,
  copiedText,
  deleteMessagesInTurn,
  deleteSelectedMessages,
  menuEntryKinds,
  MultiSelection,
  offersDeleteForEveryone,
  privateChatRoles,
  type ChatRoles,
  type DeleteHost,
} from './messageActions';

const ME = 'me';
const msg = (id: string, sendID: string, extra: Record<string, unknown> = {}): ImMessage =>
  imMessageFromJson({ clientMsgID: id, sendID, contentType: 101, content: `text ${id}`, ...extra });

const group = (ownRoleLevel: number | null): ChatRoles => ({
  inGroup: true,
  ownRoleLevel,
  managerIds: new Set(['owner', 'admin2']),
  ownerUserID: 'owner',
});

describe('the long-press menu', () => {
  it.each([
    ['text', { contentType: 101 }, false, ['quote', 'copy', 'delete', 'multiSelect']],
    ['picture', { contentType: 102 }, false, ['quote', 'delete', 'multiSelect']],
    [
      'quote with text',
      { contentType: 114, quoteElem: { text: 'q' } },
      false,
      ['quote', 'copy', 'delete', 'multiSelect'],
    ],
    [
      'quote without text',
      { contentType: 114, quoteElem: { text: '' } },
      false,
      ['quote', 'delete', 'multiSelect'],
    ],
    ['greeting record', { contentType: 1201 }, true, ['quote', 'copy', 'delete', 'multiSelect']],
  ])('a %s message', (_, extra, record, kinds) => {
    expect(menuEntryKinds(msg('a', ME, extra), privateChatRoles, record)).toEqual(kinds);
  });

  it('offers nothing once the group is gone', () => {
    expect(menuEntryKinds(msg('a', ME), { ...group(1), inGroup: false })).toEqual([]);
  });

  it('copies a quote message by its own text', () => {
    const m = msg('a', ME, { contentType: 114, content: 'raw', quoteElem: { text: 'said' } });
    expect(canCopyMessage(m)).toBe(true);
    expect(copiedText(m)).toBe('said');
  });
});

describe('the delete scopes', () => {
  const own = msg('o', ME);
  const peer = msg('p', 'peer');
  const ownerMsg = msg('w', 'owner');
  const memberMsg = msg('m', 'someone');
  it.each<[string, readonly ImMessage[], string, ChatRoles, boolean]>([
    ['private, own only', [own], 'peer', privateChatRoles, true],
    ['private, with a peer message', [own, peer], 'peer', privateChatRoles, false],
    ['owner, anyone', [ownerMsg, memberMsg], '', group(2), true],
    ['admin, a member', [memberMsg], '', group(3), true],
    ['admin, the owner', [ownerMsg], '', group(3), false],
    ['member, own', [own], '', group(1), true],
    ['member, another', [own, memberMsg], '', group(1), false],
    ['member unknown, own', [own], '', group(null), false],
  ])('%s', (_, messages, peerUserId, roles, both) => {
    expect(offersDeleteForEveryone(messages, ME, peerUserId, roles)).toBe(both);
  });
});

function host(over: Partial<DeleteHost> = {}, messages: ImMessage[] = []): DeleteHost & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    messages,
    peerUserId: '',
    groupId: 'g1',
    roles: () => group(2),
    deleteLocal: () => Promise.resolve(),
    revoke: () => Promise.resolve(),
    deleteGroupMessages: () => Promise.resolve(true),
    deleteAnchorRecord: () => Promise.resolve(),
    isAnchorRecord: () => false,
    publish: () => undefined,
    toast: (t) => toasts.push(t),
    toasts,
    ...over,
  };
}

describe('deleting', () => {
  it('keeps a row the group server refused and reports the failure', async () => {
    const a = msg('a', 'x');
    const b = msg('b', 'y');
    const h = host({ deleteGroupMessages: (_g, ids) => Promise.resolve(ids[0] === 'b') }, [a, b]);
    expect(await deleteMessagesInTurn(h, [a, b], true)).toBe(false);
    expect(h.messages.map((m) => m.clientMsgID)).toEqual(['a']);
    expect(h.toasts).toEqual(['操作失败']);
  });

  it('removes every row and says so when all deletes went', async () => {
    const a = msg('a', ME);
    const b = msg('b', ME);
    const h = host({}, [a, b]);
    expect(await deleteMessagesInTurn(h, [a, b])).toBe(true);
    expect(h.messages).toEqual([]);
    expect(h.toasts).toEqual(['删除成功']);
  });

  it('takes back through the messaging core in a private chat and for members', async () => {
    const revoked: string[] = [];
    const grouped: string[] = [];
    const common = {
      revoke: (m: ImMessage) => (revoked.push(m.clientMsgID ?? ''), Promise.resolve()),
      deleteGroupMessages: (_g: string, ids: readonly string[]) => (
        grouped.push(...ids),
        Promise.resolve(true)
      ),
    };
    await deleteMessagesInTurn(host({ ...common, peerUserId: 'peer' }, [msg('p', ME)]), [msg('p', ME)], true);
    await deleteMessagesInTurn(
      host({ ...common, roles: () => group(1) }, [msg('m', ME)]),
      [msg('m', ME)],
      true,
    );
    await deleteMessagesInTurn(
      host({ ...common, roles: () => group(3) }, [msg('g', ME)]),
      [msg('g', ME)],
      true,
    );
    expect(revoked).toEqual(['p', 'm']);
    expect(grouped).toEqual(['g']);
  });

  it('drops the selection at once, keeping what failed, anchor records by their own route', async () => {
    const a = msg('a', ME);
    const rec = msg('r', 'peer');
    const bad = msg('bad', ME);
    const anchored: string[] = [];
    const h = host(
      {
        isAnchorRecord: (m) => m === rec,
        deleteAnchorRecord: (id) => (anchored.push(id), Promise.resolve()),
        deleteLocal: (m) => (m === bad ? Promise.reject(new Error('no')) : Promise.resolve()),
      },
      [a, rec, bad],
    );
    await deleteSelectedMessages(h, [a, rec, bad]);
    expect(anchored).toEqual(['r']);
    expect(h.messages).toEqual([bad]);
  });
});

describe('multi-select', () => {
  it('clears earlier ticks and ticks exactly the pressed message; leaving clears all', () => {
    const list = [msg('a', ME), msg('b', ME), msg('c', ME)];
    const s = new MultiSelection(() => list);
    s.enter(list[0]!);
    s.toggle(list[1]!);
    s.enter(list[2]!);
    expect(s.selection).toEqual([list[2]]);
    expect(list.map((m) => messageViewState(m).ticked.value)).toEqual([false, false, true]);
    expect(list.every((m) => messageViewState(m).selectionMode.value)).toBe(true);
    s.leave();
    expect(s.selection).toEqual([]);
    expect(
      list.some((m) => messageViewState(m).selectionMode.value || messageViewState(m).ticked.value),
    ).toBe(false);
  });
});
