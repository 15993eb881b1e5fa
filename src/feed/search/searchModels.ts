import { Sport } from '@/models/enums';
import { VYXSearchType } from '@/models/enums/feed';
import { readJsonInt, readJsonString } from '@/models/json';
import type { CompetitionFilterItem } from '@/match/centre/competitionFilterItem';
import type { MatchModel } from '@/match/stats';
import { translate } from '@/ui/i18n';

/** One hot search: the text shown and the keyword searched (both "hotStr"), its count and id. */
export type HotSearchItem = {
  readonly text: string;
  readonly keyword: string;
  readonly count: number;
  readonly id: string;
};

export function hotSearchItemFromJson(json: unknown): HotSearchItem {
  const text = readJsonString('', json, ['hotStr']);
  // Ids come as numbers or texts; either reads as text.
  const rawId: unknown =
    json !== null && typeof json === 'object' ? (json as Record<string, unknown>).id : undefined;
  const id =
    typeof rawId === 'number' && Number.isFinite(rawId)
      ? String(rawId)
      : typeof rawId === 'string'
        ? rawId
        : '';
  return Object.freeze({ text, keyword: text, count: readJsonInt(0, json, ['count']), id });
}

/**
 * A competition with its number of found matches. The league filter's item has the same three
 * facts (name, id, count), so a league result can be put into a match query as it is.
 */
export type CompetitionMatchCount = CompetitionFilterItem;

/**
 * The league rows of a match search: one per competition id, in order of first appearance,
 * counting that competition's matches; matches without a competition id are not counted.
 */
export function competitionCountsOf(matches: readonly MatchModel[]): CompetitionMatchCount[] {
  const rows = new Map<string, { name: string; count: number }>();
  for (const match of matches) {
    const id = match.competition.id;
    if (id === '') continue;
    const row = rows.get(id);
    if (row) row.count += 1;
    else rows.set(id, { name: match.competition.name, count: 1 });
  }
  return [...rows].map(([compId, { name, count }]) => Object.freeze({ name, compId, count }));
}

const CATEGORY_LABELS: Record<string, string> = {
  anchor: '主播',
  league: '赛程',
  match: '赛程',
  expert: '爆料',
  social: '社区',
  news: '头条',
};

export function categoryLabel(category: VYXSearchType): string {
  const label = CATEGORY_LABELS[category.name];
  return label === undefined ? '' : translate(label);
}

/** The categories the wide panel's drop-down offers; the others are reached otherwise. */
export const MENU_CATEGORIES: readonly VYXSearchType[] = Object.freeze([
  VYXSearchType.anchor,
  VYXSearchType.league,
  VYXSearchType.news,
]);

/** Categories whose idle area offers hot searches (and whose hint is the first of them). */
export function hasHotSearches(category: VYXSearchType): boolean {
  return (
    category === VYXSearchType.anchor || category === VYXSearchType.league || category === VYXSearchType.match
  );
}

/** The search's sport of a route's "sportId": none is football, below 1 or unknown is all sports. */
export function sportOfRouteId(sportId: number | null | undefined): Sport | null {
  const id = sportId ?? 1;
  if (id < 1) return null;
  return Sport.byValue(id) ?? null;
}

/** The id the match search sends for a sport: 0 for all sports. */
export function sportCode(sport: Sport | null): number {
  return sport?.value ?? 0;
}

/** A sport id and match count of the sport sheet's count reply. */
export function sportCountFromJson(json: unknown): readonly [number, number] {
  return [readJsonInt(0, json, ['sportId']), readJsonInt(0, json, ['num'])];
}
