/*
 * Tests the keyword search over one private conversation with every dependency replaced by a stub:
 * the search call, the user flags, the retention period and the clock. Each case sets a
 * conversation id, runs one or more searches and reads the results field. Together they cover
 * blank text, the age limit, guest names and answers that arrive out of order.
 */
import type { UserFlag } from '@/im/core/imLoginController';
import { imMessageFromJson } from '@/im/core/imMessage';
import type { JsonMap } from '@/models/json';

import { guestPrefixedName, PeerHistorySearch, type PeerHistorySearchDeps } from './peerHistorySearch';

const NOW = Date.UTC(2026, 5, 10, 12);
const DAY = 86_400_000;
/**
 * Wraps the messages in a single result item, the nesting that the search unpacks.
 */
const reply = (...msgs: JsonMap[]): JsonMap => ({ searchResultItems: [{ messageList: msgs }] });

function deps(over: Partial<PeerHistorySearchDeps> = {}) {
  const asked: string[][] = [];
  const d: PeerHistorySearchDeps = {
    // The comma expression records a copy of the keywords and then returns an empty reply.
    search: (_id, keywords) => (asked.push([...keywords]), Promise.resolve(reply())),
    userFlags: () => Promise.resolve([]),
    retentionDays: () => 7,
    now: () => NOW,
    ...over,
  };
  return { d, asked };
}

describe('searching a peer history', () => {
  it('clears the results for blank text without asking', async () => {
    const { d, asked } = deps();
    const s = new PeerHistorySearch(d, () => undefined);
    s.conversationID = 'si_a_b';
    // A result is put in first, so the empty list at the end proves that blank text cleared it.
    s.results = [{ message: imMessageFromJson({}), senderFlag: null }];
    await s.searchPeerHistory('   ');
    expect(asked).toEqual([]);
    expect(s.results).toEqual([]);
  });

  // Seven days allow an age of 604,800,000 ms: one day passes, eight days do not. A message with
  // no send time counts as sent at 0 and is dropped too. With 0 days the filter is skipped and all
  // three stay.
  it.each([
    [7, ['new']],
    [0, ['new', 'old', 'none']],
  ])('with %i retention days lists %j', async (days, ids) => {
    const { d } = deps({
      retentionDays: () => days,
      search: () =>
        Promise.resolve(
          reply(
            { clientMsgID: 'new', sendTime: NOW - DAY },
            { clientMsgID: 'old', sendTime: NOW - 8 * DAY },
            { clientMsgID: 'none' },
          ),
        ),
    });
    const s = new PeerHistorySearch(d, () => undefined);
    s.conversationID = 'c';
    await s.searchPeerHistory(' ab ');
    expect(s.results.map((r) => r.message.clientMsgID)).toEqual(ids);
  });

  it('names guests with the guest prefix', async () => {
    // The flag is matched to the message by the sender id 'g', and the value 4 brings the prefix.
    // Without a flag the nickname stands alone.
    const flags: UserFlag[] = [{ imId: 'g', flag: 4, level: 0 }];
    const { d } = deps({
      search: () => Promise.resolve(reply({ sendID: 'g', senderNickname: 'nick', sendTime: NOW })),
      userFlags: () => Promise.resolve(flags),
    });
    const s = new PeerHistorySearch(d, () => undefined);
    s.conversationID = 'c';
    await s.searchPeerHistory('n');
    expect(s.results.map(guestPrefixedName)).toEqual(['游客 nick']);
    expect(guestPrefixedName({ message: imMessageFromJson({ senderNickname: 'x' }), senderFlag: null })).toBe(
      'x',
    );
  });

  it('drops a late answer for a keyword no longer typed', async () => {
    let releaseA: (v: JsonMap) => void = () => undefined;
    const { d } = deps({
      search: (_c, [k]) =>
        k === 'a'
          ? new Promise((r) => (releaseA = r))
          : Promise.resolve(reply({ clientMsgID: 'ab', sendTime: NOW })),
    });
    const s = new PeerHistorySearch(d, () => undefined);
    s.conversationID = 'c';
    // Not awaited, because this search cannot finish until releaseA is called. The call runs up to
    // the stub at once, so releaseA is already set when the second search starts.
    const first = s.searchPeerHistory('a');
    await s.searchPeerHistory('ab');
    releaseA(reply({ clientMsgID: 'a-only', sendTime: NOW }));
    await first;
    expect(s.results.map((r) => r.message.clientMsgID)).toEqual(['ab']);
  });
});
