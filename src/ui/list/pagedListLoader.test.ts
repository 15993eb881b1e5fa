/*
 * Runs the paged list loader against page requests that finish only when a test says so. Each
 * request lands in `pending`, where `finish` emits the next state before it resolves, so the
 * loader holds the new page by the time its promise settles. The tests read the `loadMore` flags
 * there to see which requests went out and in what order.
 */
import type { PagedListState } from '@/models/paged';
import { VYXApis } from '@/net/endpoints';
import { loadPagedListPage, type PagedLoad } from '@/net/paged/loadPage';

import { createPagedListLoader } from './pagedListLoader';

jest.mock('@/net/paged/loadPage', () => ({
  ...jest.requireActual('@/net/paged/loadPage'),
  loadPagedListPage: jest.fn(),
}));

type Pending = { load: PagedLoad<string>; finish: (changes: Partial<PagedListState<string>>) => void };
const pending: Pending[] = [];

beforeEach(() => {
  pending.length = 0;
  jest.mocked(loadPagedListPage).mockImplementation(
    (load) =>
      new Promise((resolve) => {
        pending.push({
          load: load as PagedLoad<string>,
          finish: (changes) => {
            const next = { ...load.current(), loading: false, ...changes } as PagedListState<never>;
            load.emit(next);
            resolve(next);
          },
        });
      }),
  );
});

const loader = () => createPagedListLoader({ endpoint: VYXApis.chatMessageManagementList, readItem: String });
const flush = () => new Promise((r) => setTimeout(r, 0));

it('asks for one page at a time however often the footer asks', async () => {
  const list = loader();
  const first = list.loadMore();
  const second = list.loadMore();
  expect(second).toBe(first);
  expect(pending).toHaveLength(1);
  pending[0]?.finish({ pageNum: 2 });
  await first;
  // Awaiting `first` has also cleared the running load, so this call sends a second request
  // instead of getting the old promise back.
  void list.loadMore();
  expect(pending.map((p) => p.load.loadMore)).toEqual([true, true]);
});

it('a refresh asked for during a page load goes out once that load is done', async () => {
  const list = loader();
  void list.loadMore();
  const refreshed = list.refresh();
  expect(list.refresh()).toBe(refreshed);
  await flush();
  expect(pending).toHaveLength(1);
  pending[0]?.finish({ pageNum: 2 });
  await flush();
  expect(pending.map((p) => p.load.loadMore)).toEqual([true, false]);
  pending[1]?.finish({ pageNum: 1 });
  await refreshed;
  expect(list.state().pageNum).toBe(1);
});

it('asks for nothing more at the end page', async () => {
  const list = loader();
  void list.refresh();
  await flush();
  pending[0]?.finish({ pageNum: 1, endPage: true });
  // The refresh has to settle first: while it runs, `loadMore` would return its promise and never
  // reach the end page check.
  await flush();
  await list.loadMore();
  expect(pending).toHaveLength(1);
});
