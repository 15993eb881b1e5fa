/*
 * Checks the row lists built from given search states, plus the two label texts, without rendering
 * a screen. The builders supply a finished list without error, and each test overrides just the
 * paging fields it is about.
 */
import { MatchModel } from '@/match/stats';
import { VYXSearchType } from '@/models/enums/feed';
import type { PagedListState } from '@/models/paged';

import { SearchState } from '../states';
import { placeholderCount, searchResultRows, type ResultRow } from './searchResultRows';
import { moreResultsLabel, sectionHeaderText } from './SearchResultRows';

const matches = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const m = new MatchModel();
    m.id = String(i);
    return m;
  });
/**
 * A total of 0 is the default, so a test that leaves it alone covers a reply that carries no
 * total.
 */
const list = <T>(records: T[], changes: Partial<PagedListState<T>> = {}): PagedListState<T> => ({
  records,
  endPage: true,
  pageNum: 1,
  total: 0,
  pages: 0,
  loading: false,
  error: null,
  ...changes,
});
const kinds = (rows: ResultRow[]) => rows.map((r) => r.kind);

describe('the result rows', () => {
  it('a wide match box at 20 of 37 ends in the more button for the 17 still to come', () => {
    const state = new SearchState({ matches: list(matches(20), { endPage: false, total: 37 }) });
    // The list is not at its end and 20 is below 37, so the button is offered with 37 - 20 = 17;
    // the wide header shows the total, not the 20 loaded.
    const rows = searchResultRows(state, VYXSearchType.match, 'wide', 3);
    const last = rows.at(-1)!;
    expect(last).toMatchObject({ kind: 'matchMore', remaining: 17 });
    expect(moreResultsLabel(17)).toBe('查看更多結果(17)');
    expect(rows[0]).toMatchObject({ kind: 'header', count: 37 });
  });

  it.each([
    [1, '联赛 '],
    [3, '联赛 (3)'],
  ])('a league header over %p leagues reads %p', (count, text) => {
    expect(sectionHeaderText('联赛', count)).toBe(text);
  });

  it('league with nothing found shows exactly one empty view, 286 high on the wide panel', () => {
    const state = new SearchState({ matches: list([]), leagues: list([]) });
    // Neither the league part nor the match part may add a row or an empty view of its own, hence
    // the exact comparison.
    expect(searchResultRows(state, VYXSearchType.league, 'wide', 3)).toEqual([
      { kind: 'empty', key: 'empty', height: 286 },
    ]);
  });

  it('while the first league reply is pending the phone shows 5 placeholders and the more button', () => {
    const state = new SearchState({
      leagues: list([], { loading: true, endPage: false }),
      matches: list([], { loading: true, endPage: false }),
    });
    // The phone's league button depends on `endPage` alone, while the match button also needs
    // fewer records than the total; 0 of 0 fails that, so no match button follows.
    expect(kinds(searchResultRows(state, VYXSearchType.league, 'phone', 1))).toEqual([
      'leagueSkeleton',
      'leagueMore',
      'matchSkeleton',
    ]);
    expect(searchResultRows(state, VYXSearchType.league, 'phone', 1)[0]).toMatchObject({ count: 5 });
  });

  it('the phone counts 12 found matches in the header (the reply has no total) and offers no more', () => {
    const state = new SearchState({ matches: list(matches(12)) });
    const rows = searchResultRows(state, VYXSearchType.match, 'phone', 1);
    expect(rows[0]).toMatchObject({ kind: 'header', label: '比赛', count: 12 });
    expect(kinds(rows)).not.toContain('matchMore');
  });

  it('social shows nothing, not even the empty view', () => {
    expect(searchResultRows(new SearchState({}), VYXSearchType.social, 'phone', 1)).toEqual([]);
  });

  // The cases cover the first load, a remainder of 5, a remainder of 80 cut to 10, and a total
  // below the loaded count, where 10 - 30 is raised to 0.
  it.each([
    [0, 100, 5],
    [95, 100, 5],
    [20, 100, 10],
    [30, 10, 0],
  ])('%p of %p loaded gives %p placeholder rows', (records, total, count) => {
    expect(placeholderCount(records, total)).toBe(count);
  });
});
