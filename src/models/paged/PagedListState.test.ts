/*
 * Checks the paged-list helpers on plain number and row data, with no network or view involved.
 * The state helpers return new lists and leave their input alone, while the cache folds pages into
 * one lasting array, so the tests compare object identity as well as content. Page numbers steer
 * both: page 1 replaces, a later page is appended.
 */
import {
  appendUnlisted,
  emptyPagedList,
  isEmptyAndIdle,
  pagedListAppendPage,
  pagedListFromJson,
  pagedListMerge,
  pagedListRetype,
  type PagedListState,
} from './PagedListState';
import { appendEntryPage, forEachPagedList, PagedListCache, pagedListFor } from './PagedListCache';

/**
 * A record that is not a number reads as -1, so a bad element stays visible in the expected list
 * instead of vanishing.
 */
const readNumber = (json: unknown) => (typeof json === 'number' ? json : -1);
const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('pagedListFromJson', () => {
  // The defaults matter to the merge: a missing page number reads as 1, and pagedListMerge appends
  // only above 1, so such a reply replaces the list.
  it.each([
    [
      'null records and a text page number',
      { records: null, pageNum: '2' },
      { records: [], pageNum: 2, endPage: false, total: 0, pages: 0 },
    ],
    [
      'no page number, so it replaces',
      { records: [1, 'x'], endPage: 'true' },
      { records: [1, -1], pageNum: 1, endPage: true, total: 0, pages: 0 },
    ],
    ['data that is not a map', 'records', { records: [], pageNum: 1, endPage: false, total: 0, pages: 0 }],
  ])('reads %s', (_label, data, expected) => {
    expect(pagedListFromJson(data, readNumber)).toMatchObject({ ...expected, loading: false });
  });
});

describe('merging pages', () => {
  // Loading starts as true so that the tests can tell a merge, which keeps the flag, from an
  // append, which clears it.
  const forty: PagedListState<number> = {
    ...emptyPagedList(),
    records: numbers(1, 40),
    pageNum: 2,
    loading: true,
  };
  const page = (pageNum: number) => ({ records: [100], endPage: true, pageNum, total: 41, pages: 3 });

  it('appends a later page onto a new list, and page 1 replaces', () => {
    const third = pagedListMerge(forty, page(3));
    expect(third.records).toEqual([...numbers(1, 40), 100]);
    // The earlier state must stay at 40 records; pushing into its array would change a state that
    // is already in use.
    expect(forty.records).toHaveLength(40);
    expect(pagedListMerge(forty, page(1)).records).toEqual([100]);
  });

  it('keeps loading when merging and clears it when appending', () => {
    expect(pagedListMerge(forty, page(3)).loading).toBe(true);
    expect(pagedListAppendPage({ ...forty, error: { message: 'x', code: null } }, page(3))).toMatchObject({
      loading: false,
      error: null,
      endPage: true,
      pageNum: 3,
      total: 41,
      pages: 3,
    });
  });
});

describe('appendUnlisted', () => {
  // The `at` field marks which fetch a row came from: "b1" in a result means the listed copy of b
  // stayed and the page's "b2" was dropped.
  type Row = { readonly id: string | null; readonly at: string };
  const row = (id: string | null, at: string): Row => ({ id, at });
  it.each([
    ['a page of new ids goes after the listed', [row('a', '1')], [row('b', '2')], ['a1', 'b2']],
    [
      'an id already listed keeps its first row',
      [row('a', '1'), row('b', '1')],
      [row('b', '2'), row('c', '2')],
      ['a1', 'b1', 'c2'],
    ],
    ['an id twice in the page is listed once', [], [row('a', '2'), row('a', '3')], ['a2']],
    ['rows without an id are all kept', [row(null, '1')], [row(null, '2')], ['null1', 'null2']],
  ])('%s', (_label, listed, page, expected) => {
    const merged = appendUnlisted(listed, page, (r) => r.id);
    expect(merged.map((r) => `${r.id}${r.at}`)).toEqual(expected);
    // Holds even when nothing is added, since the result starts as a copy of the listed rows.
    expect(merged).not.toBe(listed);
  });
});

describe('pagedListRetype', () => {
  it('takes the records and paging facts of a loaded list but not its load error', () => {
    const loaded = {
      ...pagedListFromJson({ records: [1, 2], endPage: true, pageNum: 3, total: 7, pages: 4 }, readNumber),
      loading: true,
      error: { message: 'timeout', code: null },
    };
    const taken = pagedListRetype(loaded);
    expect(taken).toEqual({
      records: [1, 2],
      endPage: true,
      pageNum: 3,
      total: 7,
      pages: 4,
      loading: true,
      error: null,
    });
    // The records array is handed over, not copied, so both states share it.
    expect(taken.records).toBe(loaded.records);
  });
});

describe('PagedListCache', () => {
  it('creates an entry once per key and keeps the key order', () => {
    const cache = new PagedListCache<number>();
    const first = pagedListFor(cache, 'b');
    expect(first).toMatchObject({ items: [], pageNum: 0, endPage: false, count: -1 });
    expect(pagedListFor(cache, 'b')).toBe(first);
    // Asking for "b" again did not move it; keys come in order of first request, not
    // alphabetically.
    pagedListFor(cache, 'a');
    const keys: string[] = [];
    forEachPagedList(cache, (key) => keys.push(key));
    expect(keys).toEqual(['b', 'a']);
  });

  it('folds pages into the same items list', () => {
    const entry = pagedListFor(new PagedListCache<number>(), 'k');
    const items = entry.items;
    appendEntryPage(entry, false, [1, 2], 1);
    appendEntryPage(entry, true, [3], 2);
    expect(entry).toMatchObject({ items: [1, 2, 3], pageNum: 2, endPage: true });
    // Page 1 empties the array by setting its length to 0 before pushing, so the reference taken
    // before the first page goes from [1, 2, 3] to [9].
    appendEntryPage(entry, false, [9], 1);
    expect(entry.items).toBe(items);
    expect(items).toEqual([9]);
  });
});

describe('isEmptyAndIdle', () => {
  it.each([
    [[], false, true],
    [[], true, false],
    [[1], false, false],
  ])('records %j, loading %s: %s', (records, loading, empty) => {
    expect(isEmptyAndIdle({ records, loading })).toBe(empty);
  });
});
