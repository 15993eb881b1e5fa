import { emptyPagedList, type PagedListState } from '@/models/paged';
import { loadPagedListPage, type PagedLoad } from '@/net/paged/loadPage';

type Listener = () => void;

export type PagedListLoader<T> = {
  state(): PagedListState<T>;
  subscribe(listener: Listener): () => void;
  /** Page 1 again, replacing the list; waits for a load in flight first; one refresh at a time. */
  refresh(): Promise<void>;
  /**
   * The next page, unless the list is at its end page. A call while any load is running gets
   * that load's promise: two pages are never asked for at once.
   */
  loadMore(): Promise<void>;
};

/**
 * One paged list and its loads: the shared page step with a single flight around it, so however
 * often a footer or a pull asks, one request at a time goes out.
 */
export function createPagedListLoader<T>(
  load: Omit<PagedLoad<T>, 'loadMore' | 'current' | 'emit'>,
): PagedListLoader<T> {
  let current: PagedListState<T> = emptyPagedList();
  let running: Promise<void> | null = null;
  let refreshing: Promise<void> | null = null;
  const listeners = new Set<Listener>();
  const emit = (next: PagedListState<T>) => {
    current = next;
    for (const l of [...listeners]) l();
  };
  const run = (loadMore: boolean): Promise<void> => {
    const job = loadPagedListPage({ ...load, loadMore, current: () => current, emit }).then(() => undefined);
    running = job.finally(() => {
      running = null;
    });
    return running;
  };
  return {
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refresh() {
      refreshing ??= (async () => {
        while (running) await running;
        await run(false);
      })().finally(() => {
        refreshing = null;
      });
      return refreshing;
    },
    loadMore() {
      if (running) return running;
      if (current.endPage) return Promise.resolve();
      return run(true);
    },
  };
}
