import type { MatchModel } from '@/match/stats';

export type ScheduleRow =
  | { readonly kind: 'competition'; readonly key: string; readonly name: string }
  | { readonly kind: 'match'; readonly key: string; readonly match: MatchModel };

/** The list's rows: each competition's name, then its matches, competitions in order of first match. */
export function scheduleRows(matches: readonly MatchModel[]): ScheduleRow[] {
  const groups = new Map<string, { name: string; matches: MatchModel[] }>();
  for (const match of matches) {
    const id = match.competition.id || match.competition.name;
    const group = groups.get(id) ?? { name: match.competition.name, matches: [] };
    group.matches.push(match);
    groups.set(id, group);
  }
  const rows: ScheduleRow[] = [];
  for (const [id, group] of groups) {
    rows.push({ kind: 'competition', key: `c-${id}`, name: group.name });
    for (const match of group.matches) rows.push({ kind: 'match', key: `m-${match.id}`, match });
  }
  return rows;
}
