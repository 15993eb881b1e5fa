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

function sameMatches(a: readonly MatchModel[], b: readonly MatchModel[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

/**
 * The list's rows: each competition's matches together, competitions in order of first match.
 * The cards name their competition themselves, so no row of the list repeats it.
 * A row of `previous` that holds the same match records is handed back as it is, so a rebuild
 * after a push (a match ended, another started) gives the list new rows only where their
 * content is new: the list then redraws those alone.
 */
export function scheduleRows(
  matches: readonly MatchModel[],
  perRow: 1 | 2 = 1,
  previous: readonly ScheduleRow[] = [],
): ScheduleRow[] {
  const groups = new Map<string, { matches: MatchModel[] }>();
  for (const match of matches) {
    const id = match.competition.id || match.competition.name;
    const group = groups.get(id) ?? { matches: [] };
    group.matches.push(match);
    groups.set(id, group);
  }
  const kept = new Map<string, ScheduleRow>();
  for (const row of previous) kept.set(row.key, row);
  const rows: ScheduleRow[] = [];
  for (const group of groups.values()) {
    if (perRow === 1) {
      for (const match of group.matches) {
        const key = `m-${match.id}`;
        const old = kept.get(key);
        rows.push(old?.kind === 'match' && old.match === match ? old : { kind: 'match', key, match });
      }
      continue;
    }
    for (let i = 0; i < group.matches.length; i += 2) {
      const pair = group.matches.slice(i, i + 2);
      const key = `p-${pair.map((m) => m.id).join('|')}`;
      const old = kept.get(key);
      rows.push(
        old?.kind === 'pair' && sameMatches(old.matches, pair) ? old : { kind: 'pair', key, matches: pair },
      );
    }
  }
  return rows;
}

/**
 * Builds a list's rows again and again, each time from the rows it built last, so the rows of
 * matches that stayed keep their objects.
 */
export class ScheduleRowBuilder {
  private last: ScheduleRow[] = [];

  rows(matches: readonly MatchModel[], perRow: 1 | 2): ScheduleRow[] {
    this.last = scheduleRows(matches, perRow, this.last);
    return this.last;
  }
}
