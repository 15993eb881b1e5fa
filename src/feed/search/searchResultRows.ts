/*
 * Turns the search state into a flat list of rows for one result category, as plain data without
 * rendering or changing the state. The category picks the paged lists to read; leagues and matches
 * go through their own builders because their headers and more buttons differ by layout. Those
 * builders never add the empty view: the main function does so once, after looking at the lists
 * the category shows. Row keys join a prefix with the position and mostly an id, so an id that
 * occurs twice still gives different keys.
 */
import type { PlanItem } from '@/expert/planItem';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { VYXSearchType } from '@/models/enums/feed';
import type { PagedListShape } from '@/models/value/pagedList';

import type { SearchState } from '../states';
import type { NewsItem } from '../news/newsItem';
import type { CompetitionMatchCount } from './searchModels';

/** One row of a result list, as both search screens lay them out. */
export type ResultRow =
  | { kind: 'header'; key: string; label: '联赛' | '比赛'; count: number }
  | { kind: 'league'; key: string; league: CompetitionMatchCount }
  | { kind: 'leagueSkeleton'; key: string; count: number }
  | { kind: 'leagueMore'; key: string; remaining: number | null }
  | { kind: 'match'; key: string; match: MatchModel }
  | { kind: 'matchSkeleton'; key: string; count: number }
  | { kind: 'matchMore'; key: string; remaining: number | null }
  | { kind: 'houses'; key: string; houses: readonly LiveHouse[] }
  | { kind: 'plan'; key: string; plan: PlanItem }
  | { kind: 'plansMore'; key: string }
  | { kind: 'news'; key: string; news: NewsItem }
  | { kind: 'newsSkeleton'; key: string; count: number }
  | { kind: 'loadMore'; key: string }
  | { kind: 'empty'; key: string; height: number | null };

export type ResultLayout = 'phone' | 'wide';

/** Placeholder rows of a pending list: 5 before anything came, else the rows still missing (at most 10). */
export function placeholderCount(records: number, total: number): number {
  // Tested before the total is used, because a first load may have no total yet and 0 - 0 would
  // leave the list without placeholders.
  if (records === 0) return 5;
  // With 20 of 100 loaded the 80 missing are cut to 10, with 95 of 100 the result is 5, and a
  // total below the loaded count gives 0 rather than a negative number.
  return Math.min(10, Math.max(0, total - records));
}

/**
 * A list still loading does not count as empty, which keeps the empty view from flashing up before
 * the first reply.
 */
const isEmpty = (list: PagedListShape) => !list.loading && list.records.length === 0;
/**
 * Needs at least one record, so a load-more row never stands alone or next to the empty view.
 */
const hasMorePages = (list: PagedListShape) => !list.endPage && list.records.length > 0;

function leagueRows(leagues: PagedListShape<CompetitionMatchCount>, layout: ResultLayout): ResultRow[] {
  const rows: ResultRow[] = [];
  const n = leagues.records.length;
  if (layout === 'phone') {
    // The phone header waits for the load to end and falls back to the number of records when the
    // total is below 1.
    if (!leagues.loading && n > 0) {
      rows.push({
        kind: 'header',
        key: 'h-leagues',
        label: '联赛',
        count: leagues.total < 1 ? n : leagues.total,
      });
    }
  } else {
    // The wide header goes by the total alone, so it can stand above placeholders while leagues
    // are still loading.
    if (leagues.total > 0)
      rows.push({ kind: 'header', key: 'h-leagues', label: '联赛', count: leagues.total });
    if (isEmpty(leagues)) return rows;
  }
  leagues.records.forEach((league, i) =>
    rows.push({ kind: 'league', key: `l-${i}-${league.compId}`, league }),
  );
  if (leagues.loading) {
    rows.push({ kind: 'leagueSkeleton', key: 'l-skeleton', count: placeholderCount(n, leagues.total) });
  }
  // The phone offers more whenever the last page has not been reached, even without a usable
  // total. The wide layout prints how many are left, so it also needs a total above the loaded
  // count: 10 of 25 gives 15.
  const more = layout === 'phone' ? !leagues.endPage : !leagues.endPage && n < leagues.total;
  if (more) {
    rows.push({
      kind: 'leagueMore',
      key: 'l-more',
      remaining: layout === 'phone' ? null : leagues.total - n,
    });
  }
  return rows;
}

function matchRows(
  matches: PagedListShape<MatchModel>,
  layout: ResultLayout,
  category: VYXSearchType,
): ResultRow[] {
  const rows: ResultRow[] = [];
  const n = matches.records.length;
  if (layout === 'phone') {
    if (!matches.loading && n > 0) {
      rows.push({
        kind: 'header',
        key: 'h-matches',
        label: '比赛',
        count: matches.total < 1 ? n : matches.total,
      });
    }
  } else {
    // For the match category the wide header waits until loading ends; under the league category
    // it shows as soon as there are records, even during a further load.
    const header = category === VYXSearchType.match ? !matches.loading && n > 0 : n > 0;
    if (header) rows.push({ kind: 'header', key: 'h-matches', label: '比赛', count: matches.total });
    // Leaves before the more button, so an empty wide list adds nothing further here.
    if (isEmpty(matches)) return rows;
  }
  matches.records.forEach((match, i) => rows.push({ kind: 'match', key: `m-${i}-${match.id}`, match }));
  if (matches.loading) {
    rows.push({ kind: 'matchSkeleton', key: 'm-skeleton', count: placeholderCount(n, matches.total) });
  }
  // Unlike the leagues, both layouts need a total above the loaded count, so a reply with total 0
  // offers no button even when `endPage` is false.
  if (!matches.endPage && n < matches.total) {
    rows.push({ kind: 'matchMore', key: 'm-more', remaining: layout === 'phone' ? null : matches.total - n });
  }
  return rows;
}

/**
 * The rows of the results of one category. Social shows nothing at all; every other category
 * ends in the empty view when its lists came back empty.
 */
export function searchResultRows(
  state: SearchState,
  category: VYXSearchType,
  layout: ResultLayout,
  housesPerRow: number,
): ResultRow[] {
  const rows: ResultRow[] = [];
  // A fixed height applies to the wide league and match panels; elsewhere the row carries null and
  // the height is left to whoever draws it.
  const emptyHeight =
    layout === 'wide' && (category === VYXSearchType.league || category === VYXSearchType.match) ? 286 : null;
  const empty = () => rows.push({ kind: 'empty', key: 'empty', height: emptyHeight });
  switch (category) {
    case VYXSearchType.anchor: {
      const houses = state.anchors.records as readonly LiveHouse[];
      // `housesPerRow` must be at least 1, or the index would not advance. Seven houses at 3 per
      // row give rows of 3, 3 and 1 with the keys a-0, a-3 and a-6.
      for (let i = 0; i < houses.length; i += housesPerRow) {
        rows.push({ kind: 'houses', key: `a-${i}`, houses: houses.slice(i, i + housesPerRow) });
      }
      if (hasMorePages(state.anchors)) rows.push({ kind: 'loadMore', key: 'a-more' });
      if (isEmpty(state.anchors)) empty();
      break;
    }
    case VYXSearchType.league:
      rows.push(...leagueRows(state.leagues as PagedListShape<CompetitionMatchCount>, layout));
      rows.push(...matchRows(state.matches as PagedListShape<MatchModel>, layout, category));
      // Both lists must have finished without records: matches without leagues, or either list
      // still loading, keep the empty view away.
      if (isEmpty(state.leagues) && isEmpty(state.matches)) empty();
      break;
    case VYXSearchType.match:
      rows.push(...matchRows(state.matches as PagedListShape<MatchModel>, layout, category));
      if (isEmpty(state.matches)) empty();
      break;
    case VYXSearchType.expert:
      (state.plans.records as readonly PlanItem[]).forEach((plan, i) =>
        rows.push({ kind: 'plan', key: `p-${i}-${plan.productId}`, plan }),
      );
      if (hasMorePages(state.plans)) rows.push({ kind: 'plansMore', key: 'p-more' });
      if (isEmpty(state.plans)) empty();
      break;
    case VYXSearchType.news: {
      const news = state.news as PagedListShape<NewsItem>;
      news.records.forEach((item, i) =>
        rows.push({ kind: 'news', key: `n-${i}-${item.contentId}`, news: item }),
      );
      if (news.loading) {
        rows.push({
          kind: 'newsSkeleton',
          key: 'n-skeleton',
          count: placeholderCount(news.records.length, news.total),
        });
      }
      if (hasMorePages(news)) rows.push({ kind: 'loadMore', key: 'n-more' });
      if (isEmpty(news)) empty();
      break;
    }
    // Social ends up here and returns no rows, not even the empty view.
    default:
      break;
  }
  return rows;
}
