import type { MatchRowKind } from '../rowKind';

/** How many avatars a row shows in full before it folds the rest into a "+n" bubble. */
const LIMITS: Record<MatchRowKind, { all: number; folded: number }> = {
  bell: { all: 4, folded: 4 },
  app: { all: 3, folded: 2 },
  web: { all: 4, folded: 3 },
};

/** The avatars shown and the count in the bubble (0: no bubble) for a number of houses. */
export function avatarLayout(kind: MatchRowKind, houses: number): { shown: number; hidden: number } {
  const limit = LIMITS[kind];
  if (houses <= limit.all) return { shown: houses, hidden: 0 };
  return { shown: limit.folded, hidden: houses - limit.folded };
}
