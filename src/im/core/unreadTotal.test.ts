import { ObservableValue } from '@/match/stats/ObservableValue';

import { parseJsonListOrEmpty, refreshTotalUnreadCount } from './unreadTotal';

test.each([
  ['the text "[]"', '[]', 0],
  ['the text "{}"', '{}', 0],
  ['a number', 3, 0],
  ['a text that is not JSON', '[oops', 0],
  ['a list of two maps', [{ conversationID: 'a' }, { conversationID: 'b' }], 2],
  ['a text holding two maps', '[{"conversationID":"a"},{"conversationID":"b"}]', 2],
])('conversations of %s', (_, value, count) => {
  const list = parseJsonListOrEmpty(value);
  expect(list).toHaveLength(count);
  if (count === 2) expect(list.map((c) => c.conversationID)).toEqual(['a', 'b']);
});

test('an entry that is not a map is an error for the caller', () => {
  expect(() => parseJsonListOrEmpty([{ conversationID: 'a' }, 7])).toThrow();
});

test.each([
  ['no data', undefined, 0],
  ['a count', '12', 12],
  ['text that is no number', 'many', 0],
])(
  'a total-unread reply with %s publishes its count to the value and then the stream',
  async (_, data, count) => {
    const seen: string[] = [];
    const totalUnread = new ObservableValue(-1);
    totalUnread.addListener(() => seen.push(`value ${totalUnread.value}`));
    const sink = { totalUnread, addTotalUnread: (n: number) => seen.push(`stream ${n}`) };
    const sdk = { imCall: () => Promise.resolve({ data } as never) };
    await refreshTotalUnreadCount(sink, sdk);
    expect(seen).toEqual([`value ${count}`, `stream ${count}`]);
  },
);
