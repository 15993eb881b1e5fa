/*
 * Tests the conversation search view model without a messaging connection, by handing it a search
 * function the test controls. Keyword and history events go in through add, and the cases then
 * read the state for what is shown. Most of them turn on timing: a search is held open, a newer
 * event arrives, and the old answer must change nothing. The last group checks which id a found
 * chat is opened by.
 */
import { ConversationInfo } from '@/im/core/conversationInfo';
import type { PagedListState } from '@/models/paged/PagedListState';
import { flushMicrotasks } from '@/platform/clock/fake';

import {
  ConversationSearchHistoryShown,
  ConversationSearchKeywordSet,
  ConversationSearchViewModel,
  foundChatTarget,
  type ConversationSearchRun,
} from './conversationSearchViewModel';

/**
 * Makes a private chat whose peer and shown name equal its id. The given fields are spread last,
 * so they override these defaults, as the group case needs.
 */
const chat = (id: string, fields: Partial<ConstructorParameters<typeof ConversationInfo>[0]> = {}) =>
  new ConversationInfo({ conversationID: id, conversationType: 1, userID: id, showName: id, ...fields });

const page = (records: ConversationInfo[]): PagedListState<ConversationInfo> => ({
  records,
  endPage: true,
  pageNum: 1,
  total: 0,
  pages: 0,
  loading: false,
});

/** Searches that answer only when the test says so, each by its keyword. */
function heldSearches() {
  // Keyed by keyword, so two searches for the same word would share one entry and the later would
  // replace the earlier. The cases use distinct keywords for that reason.
  const held = new Map<string, () => void>();
  const run: ConversationSearchRun = (keyword, show) =>
    new Promise((resolve) =>
      held.set(keyword, () => {
        // The page is handed over before the promise resolves, so the view model gets its results
        // while the search still counts as running.
        show(page([chat(`for-${keyword}`)]));
        resolve();
      }),
    );
  return { run, held };
}

const shown = (vm: ConversationSearchViewModel) => vm.state.results.records.map((c) => c.conversationID);

describe('the conversation search', () => {
  it('keeps the newer keyword when an older search answers after it', async () => {
    const { run, held } = heldSearches();
    const vm = new ConversationSearchViewModel(run);
    await vm.add(new ConversationSearchKeywordSet('a'));
    await vm.add(new ConversationSearchKeywordSet('ab'));
    // The newer search answers first. When 'a' answers afterwards its ticket is no longer held, so
    // its page is dropped and 'for-ab' stays.
    held.get('ab')!();
    await flushMicrotasks();
    held.get('a')!();
    await flushMicrotasks();
    expect(shown(vm)).toEqual(['for-ab']);
    expect(vm.state.keyword).toBe('ab');
  });

  it('a search still running when the history shows does not bring results back', async () => {
    const { run, held } = heldSearches();
    const vm = new ConversationSearchViewModel(run);
    await vm.add(new ConversationSearchKeywordSet('a'));
    await vm.add(new ConversationSearchHistoryShown());
    held.get('a')!();
    await flushMicrotasks();
    expect(vm.state.showHistory).toBe(true);
    expect(shown(vm)).toEqual([]);
  });

  it('a pull over the history shown after a cleared field searches nothing and keeps the history', async () => {
    // Lists the keywords searched. The view model keeps 'Bob' in its state after the history is
    // shown, so a refresh without the history check would make this list ['Bob', 'Bob'].
    const asked: string[] = [];
    const vm = new ConversationSearchViewModel(async (keyword, show) => {
      asked.push(keyword);
      show(page([chat(`for-${keyword}`)]));
    });
    await vm.add(new ConversationSearchKeywordSet('Bob'));
    // Lets the first search finish, so the case covers a completed search and not one cut short by
    // the history event.
    await flushMicrotasks();
    await vm.add(new ConversationSearchHistoryShown());
    await vm.searchAgain();
    await flushMicrotasks();
    expect(asked).toEqual(['Bob']);
    expect([vm.state.showHistory, shown(vm)]).toEqual([true, []]);
  });

  it.each([
    ['the newest search fails', 'ab', { loading: false, records: [] }],
    ['a search typed over fails', 'a', { loading: false, records: ['for-ab'] }],
  ])(
    'when %s, the keyword shown ends its loading with its own results only',
    async (_name, failing, results) => {
      const answers = new Map<string, { ok: () => void; fail: () => void }>();
      const run: ConversationSearchRun = (keyword, show) =>
        new Promise((resolve, reject) =>
          answers.set(keyword, {
            ok: () => {
              show(page([chat(`for-${keyword}`)]));
              resolve();
            },
            fail: () => reject(new Error('messaging down')),
          }),
        );
      const vm = new ConversationSearchViewModel(run);
      await vm.add(new ConversationSearchKeywordSet('a'));
      await vm.add(new ConversationSearchKeywordSet('ab'));
      // The newer keyword is settled first in both rows. If 'ab' fails, the list ends empty and
      // the late page of 'a' must not fill it; if 'a' fails, the late failure must not empty the
      // 'for-ab' already shown.
      for (const keyword of ['ab', 'a']) {
        if (keyword === failing) answers.get(keyword)!.fail();
        else answers.get(keyword)!.ok();
        await flushMicrotasks();
      }
      expect({ loading: vm.state.results.loading, records: shown(vm) }).toEqual(results);
    },
  );

  it('starts a search with the results emptied and loading', async () => {
    const { run } = heldSearches();
    // The held search is not released here, so the state stays as the keyword event left it.
    const vm = new ConversationSearchViewModel(run);
    await vm.add(new ConversationSearchKeywordSet('Li'));
    expect(vm.state).toMatchObject({
      showHistory: false,
      keyword: 'Li',
      results: { loading: true, records: [] },
    });
  });
});

describe('where a found chat opens', () => {
  it.each([
    ['a private chat by its peer', chat('p1'), { uid: 'p1', gid: '' }],
    [
      'a group by its group id',
      chat('sg_3001', { conversationType: 2, userID: '', groupID: '3001' }),
      { uid: '', gid: '3001' },
    ],
  ])('%s', (_name, c, target) => {
    expect(foundChatTarget(c)).toEqual(target);
  });
});
