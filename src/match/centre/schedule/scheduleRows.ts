import type { MatchModel } from '@/match/stats';

export type ScheduleRow =
  | { readonly kind: 'match'; readonly key: string; readonly match: MatchModel }
  /** A foldable's row: two cards side by side, or one alone at a competition's end. */
  | { readonly kind: 'pair'; readonly key: string; readonly matches: readonly MatchModel[] };

type Insets = { readonly left: number; readonly top: number; readonly right: number };

/** The insets of a foldable's cards: the pair meets in the middle, a card alone spans the row. */
export function pairInsets(count: number): readonly Insets[] {
  if (count < 2) return [{ left: 12, top: 12, right: 12 }];
  return [
    { left: 12, top: 12, right: 6 },
    { left: 6, top: 12, right: 12 },
  ];
}

/**
 * The list's rows: each competition's matches together, competitions in order of first match.
 * The cards name their competition themselves, so no row of the list repeats it.
 */
export function scheduleRows(matches: readonly MatchModel[], perRow: 1 | 2 = 1): ScheduleRow[] {
  const groups = new Map<string, { matches: MatchModel[] }>();
  for (const match of matches) {
    const id = match.competition.id || match.competition.name;
    const group = groups.get(id) ?? { matches: [] };
    group.matches.push(match);
    groups.set(id, group);
  }
  const rows: ScheduleRow[] = [];
  for (const group of groups.values()) {
    if (perRow === 1) {
      for (const match of group.matches) rows.push({ kind: 'match', key: `m-${match.id}`, match });
      continue;
    }
    for (let i = 0; i < group.matches.length; i += 2) {
      const pair = group.matches.slice(i, i + 2);
      rows.push({ kind: 'pair', key: `p-${pair.map((m) => m.id).join('|')}`, matches: pair });
    }
  }
  return rows;
}
