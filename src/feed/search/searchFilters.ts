import { VYXMatchStatus } from '@/match/centre/enums';
import { initMatchQuery, type MatchQuery } from '@/match/centre/matchQuery';
import type { Sport } from '@/models/enums';
import { VYXSearchType } from '@/models/enums/feed';
import { translate } from '@/ui/i18n';

import type { CompetitionMatchCount } from './searchModels';
import { SearchFiltersChanged, SearchKeywordChanged, type SearchViewModel } from './SearchViewModel';

export function setFilterStatus(vm: SearchViewModel, status: VYXMatchStatus): void {
  vm.query = vm.query.copyWith({ status });
  void vm.add(new SearchFiltersChanged());
}

/** Changes the sport; choosing the sport already set changes nothing. */
export function setFilterSport(vm: SearchViewModel, sport: Sport | null): void {
  if (vm.query.sport === sport) return;
  vm.query = vm.query.copyWith({ sport });
  void vm.add(new SearchFiltersChanged());
}

/** A tapped league result: its matches, in the match category, the input kept. */
export function pickLeagueResult(vm: SearchViewModel, league: CompetitionMatchCount): void {
  vm.query = vm.query.copyWith({ competition: league, competitions: [] });
  vm.category = VYXSearchType.match;
  void vm.add(new SearchFiltersChanged());
}

/** The league picker's choice: the leagues' matches, or the league results when none is chosen. */
export function applyLeagueSelection(
  vm: SearchViewModel,
  competitions: readonly CompetitionMatchCount[],
): void {
  vm.query = vm.query.copyWith({ competition: null, competitions, compIds: new Set<string>() });
  vm.category = competitions.length === 0 ? VYXSearchType.league : VYXSearchType.match;
  void vm.add(new SearchFiltersChanged());
}

/** Every filter back to its default; a non-blank input is searched again with them. */
export function resetSearchFilters(vm: SearchViewModel): void {
  vm.query = initMatchQuery({});
  if (vm.category === VYXSearchType.match) vm.category = VYXSearchType.league;
  void vm.add(new SearchFiltersChanged());
  const text = vm.controller.text;
  if (text.trim() !== '') void vm.add(new SearchKeywordChanged(text));
}

export function statusFilterSummary(query: MatchQuery): string {
  switch (query.status) {
    case VYXMatchStatus.inProgress:
      return translate('进行中');
    case VYXMatchStatus.upcoming:
      return translate('未开赛');
    case VYXMatchStatus.finished:
      return translate('已结束');
    default:
      return translate('全部状态');
  }
}

/** The league chip's text: the one league chosen, how many, or all of them. */
export function leagueFilterSummary(query: MatchQuery): string {
  const chosen = translate('已选');
  const leagues = translate('个联赛');
  const only = query.competition ?? (query.competitions.length === 1 ? query.competitions[0] : null);
  if (only) return `${chosen}: ${only.name}`;
  if (query.competitions.length > 1) return `${chosen}${query.competitions.length}${leagues}`;
  if (query.compIds.size > 0) return `${chosen}${query.compIds.size}${leagues}`;
  return translate('全部联赛');
}

/** The status drop-down's options with their labels, in order. */
export const STATUS_OPTIONS: readonly [VYXMatchStatus, string][] = [
  [VYXMatchStatus.all, '全部'],
  [VYXMatchStatus.inProgress, '进行中'],
  [VYXMatchStatus.upcoming, '未开赛'],
  [VYXMatchStatus.finished, '已结束'],
];
