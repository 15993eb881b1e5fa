import { imMessageFromJson } from '@/im/core/imMessage';
import { messageSearchResultFromJson, type MessageSearchResult } from '@/im/core/messageSearch';

import {
  guestPrefixedName,
  keptMessages,
  PeerHistorySearcher,
  type PeerHistorySearchServices,
} from './peerHistorySearch';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 27, 23, 30);

const message = (id: string, fields: Record<string, unknown> = {}) =>
  imMessageFromJson({ clientMsgID: id, sendID: 'p1', senderNickname: 'Pat', contentType: 101, ...fields });

const reply = (...lists: string[][]): MessageSearchResult =>
  messageSearchResultFromJson({
    totalCount: lists.flat().length,
    searchResultItems: lists.map((ids, i) => ({
      conversationID: `c${i}`,
      messageList: ids.map((id) => ({
        clientMsgID: id,
        sendID: id.startsWith('g') ? 'guest' : 'p1',
        sendTime: NOW,
      })),
    })),
  });

/** A search service whose replies the test releases one by one. */
function deferred() {
  const pending = new Map<string, (r: MessageSearchResult) => void>();
  const failing = new Map<string, (e: Error) => void>();
  const asked: string[][] = [];
  const services: PeerHistorySearchServices = {
    searchLocalMessages: (_id, keywords) => {
      asked.push([...keywords]);
      return new Promise((resolve, reject) => {
        pending.set(keywords[0]!, resolve);
        failing.set(keywords[0]!, reject);
      });
    },
    getUserFlags: async (ids) => (ids.includes('guest') ? [{ imId: 'guest', flag: 4, level: 0 }] : []),
    retentionDays: () => 7,
    now: () => NOW,
  };
  return { services, pending, failing, asked };
}

describe('the chat history search', () => {
  it('keeps the newer search when an older one answers after it', async () => {
    const { services, pending } = deferred();
    const searcher = new PeerHistorySearcher(services);
    const slow = searcher.search('c0', 'a');
    const fast = searcher.search('c0', 'ab');
    pending.get('ab')!(reply(['ab-1']));
    expect((await fast)?.map((h) => h.message.clientMsgID)).toEqual(['ab-1']);
    pending.get('a')!(reply(['a-1', 'a-2']));
    expect(await slow).toBeNull();
  });

  it('a failed search shows no hits under its keyword, not the hits of the keyword before', async () => {
    const { services, pending, failing } = deferred();
    const searcher = new PeerHistorySearcher(services);
    const first = searcher.search('c0', 'a');
    pending.get('a')!(reply(['a-1']));
    expect((await first)?.map((h) => h.message.clientMsgID)).toEqual(['a-1']);
    const second = searcher.search('c0', 'ab');
    failing.get('ab')!(new Error('index gone'));
    expect(await second).toEqual([]);
  });

  it('the failure of a keyword typed over changes nothing', async () => {
    const { services, pending, failing } = deferred();
    const searcher = new PeerHistorySearcher(services);
    const slow = searcher.search('c0', 'a');
    const fast = searcher.search('c0', 'ab');
    pending.get('ab')!(reply(['ab-1']));
    expect((await fast)?.map((h) => h.message.clientMsgID)).toEqual(['ab-1']);
    failing.get('a')!(new Error('late failure'));
    expect(await slow).toBeNull();
  });

  it('asks nothing for a blank text or without a conversation', async () => {
    const { services, asked } = deferred();
    const searcher = new PeerHistorySearcher(services);
    expect(await searcher.search('c0', '   ')).toEqual([]);
    expect(await searcher.search(null, 'ab')).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('searches the trimmed keyword, lists items in item order and marks guest senders', async () => {
    const { services, pending, asked } = deferred();
    const found = new PeerHistorySearcher(services).search('c0', ' ab ');
    await Promise.resolve();
    pending.get('ab')!(reply(['m2'], ['g1', 'm1']));
    const hits = (await found)!;
    expect(asked).toEqual([['ab']]);
    expect(hits.map((h) => h.message.clientMsgID)).toEqual(['m2', 'g1', 'm1']);
    expect(hits.map((h) => h.senderFlag?.flag ?? null)).toEqual([null, 4, null]);
  });
});

describe('which found messages are still kept', () => {
  it.each([
    ['eight days old, kept seven days', 7, NOW - 8 * DAY, false],
    ['exactly seven days old', 7, NOW - 7 * DAY, true],
    ['one day old', 7, NOW - DAY, true],
    ['without a send time', 7, undefined, false],
    ['eight days old, kept for ever', 0, NOW - 8 * DAY, true],
  ])('%s', (_name, days, sendTime, kept) => {
    const m = message('m', sendTime === undefined ? {} : { sendTime });
    expect(keptMessages([m], days, NOW)).toHaveLength(kept ? 1 : 0);
  });
});

describe('the sender name of a result', () => {
  it.each([
    [4, 'Pat', '游客 Pat'],
    [0, 'Pat', 'Pat'],
    [4, undefined, '游客 '],
    [null, undefined, ''],
  ])('flag %p and nickname %p give %p', (flag, nickname, name) => {
    const m = message('m', { senderNickname: nickname ?? null });
    expect(
      guestPrefixedName({ message: m, senderFlag: flag === null ? null : { imId: 'p1', flag, level: 0 } }),
    ).toBe(name);
  });
});

describe('reading a search reply', () => {
  it.each([
    ['no count', { searchResultItems: [] }],
    ['a count that is text', { totalCount: '2' }],
    ['a message list that is not a list', { totalCount: 1, searchResultItems: [{ messageList: 'x' }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => messageSearchResultFromJson(json)).toThrow();
  });

  it('takes missing lists as empty and any conversation id in its text form', () => {
    const r = messageSearchResultFromJson({ totalCount: 0, searchResultItems: [{ conversationID: 12 }] });
    expect(r.findResultItems).toEqual([]);
    expect(r.searchResultItems[0]).toMatchObject({ conversationID: '12', messageList: null });
  });
});
