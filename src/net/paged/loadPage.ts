import type { JsonMap } from '@/models/json';
import type { ApiResponse } from '@/net/api';
import type { ApiEndpoint } from '@/net/endpoints';
import { ApiFatalCodeError, postEndpoint, type RequestOptions } from '@/net/http';

import {
  pagedListAppendPage,
  pagedListCopyWith,
  pagedListFromJson,
  type PagedListError,
  type PagedListState,
} from '@/models/paged/PagedListState';

const DEFAULT_PAGE_SIZE = 20;

export type PagedLoad<T> = {
  readonly endpoint: ApiEndpoint;
  readonly readItem: (json: unknown) => T;
  /** The screen's own query; sent as {} when it has none. */
  readonly query?: JsonMap;
  readonly pageSize?: number;
  /** The next page after the current one; otherwise page 1, which replaces the list. */
  readonly loadMore: boolean;
  readonly options?: RequestOptions;
  /** The list as it is now; read when the load starts and again when the reply is in. */
  readonly current: () => PagedListState<T>;
  readonly emit: (state: PagedListState<T>) => void;
};

function failureOf(error: unknown): PagedListError {
  if (error instanceof ApiFatalCodeError) return { message: error.serverMessage, code: error.code };
  return { message: error instanceof Error ? error.message : String(error), code: null };
}

function replyFailure(response: ApiResponse): PagedListError {
  return { message: response.msg, code: response.code };
}

/**
 * The load step of every paged list: mark it loading, post {pageNum, pageSize, query}, fold a
 * successful page in (page 1 replaces, later pages append). A reply without success, or a
 * request that fails, ends the load too: loading is cleared, the records stay and the error is
 * kept on the list for the view to show and retry. Resolves with the emitted state; never rejects.
 */
export async function loadPagedListPage<T>(load: PagedLoad<T>): Promise<PagedListState<T>> {
  const start = load.current();
  const pageNum = load.loadMore ? start.pageNum + 1 : 1;
  load.emit(pagedListCopyWith(start, { loading: true, error: null }));
  let next: PagedListState<T>;
  try {
    const response = await postEndpoint(
      load.endpoint,
      { pageNum, pageSize: load.pageSize ?? DEFAULT_PAGE_SIZE, query: load.query ?? {} },
      load.options,
    );
    next = response.success
      ? pagedListAppendPage(load.current(), pagedListFromJson(response.data, load.readItem))
      : pagedListCopyWith(load.current(), { loading: false, error: replyFailure(response) });
  } catch (error) {
    next = pagedListCopyWith(load.current(), { loading: false, error: failureOf(error) });
  }
  load.emit(next);
  return next;
}
