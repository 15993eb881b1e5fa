/*
 * Checks how rows are derived from a newest-first message list: they come out oldest first, with
 * distinct keys, and a row object is reused between calls as long as its message item is the same.
 */
import { create } from '@bufbuild/protobuf';

import { UserNewMessageResult_MessageDataSchema } from '@/net/socket/gen/msg/socket_pb';

import { ChatMessageItem } from './chatItems';
import { ChatRowList } from './chatRowList';

const item = (serverMsgId: string, text = serverMsgId) =>
  new ChatMessageItem(create(UserNewMessageResult_MessageDataSchema, { msgType: 1, serverMsgId, text }), {
    anchorAppNumber: 'ANCHOR',
    houseId: 'h1',
    viewer: () => ({ loggedIn: false, appNumber: '', guestUid: 0 }),
    onDeleted: () => {},
  });

describe('the room chat list rows', () => {
  it('lists oldest first, numbering the repeats of a message', () => {
    const a = item('a');
    // Read from the end, the input is a, b, a, c. The older a keeps the plain key and the newer
    // one gets #2.
    const rows = new ChatRowList().rowsOf([item('c'), a, item('b'), a]);
    expect(rows.map((r) => r.key)).toEqual(['server:a', 'server:b', 'server:a#2', 'server:c']);
  });

  it('keeps the row of every message still listed, and only of those', () => {
    const list = new ChatRowList();
    const [a, b, c] = [item('a'), item('b'), item('c')];
    const first = list.rowsOf([b, a]);
    // A new message comes, the oldest is trimmed, and b's message is replaced by a new item.
    const b2 = item('b', 'edited');
    const next = list.rowsOf([c, b2]);
    expect(next.map((r) => r.key)).toEqual(['server:b', 'server:c']);
    // The key server:b is unchanged, but a row reused by key alone would still hold the old text.
    expect(next[0]).not.toBe(first[1]);
    expect(next[0]!.item).toBe(b2);
    const again = list.rowsOf([item('d'), c, b2]);
    expect(again[0]).toBe(next[0]);
    expect(again[1]).toBe(next[1]);
  });
});
