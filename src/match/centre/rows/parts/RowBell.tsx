import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';

import { EXTRA_TAB_SPORT_ID } from '../rowSizes';
import { MatchBell } from './MatchBell';

const ASPECTS = [MatchChangeKind.matchstatus];

/** The bell of the phone and web rows: only before and during a match, inert on the extra tab. */
export function RowBell({ match, size = 16 }: { match: MatchModel; size?: number }) {
  useMatchAspect(match, ASPECTS);
  if (match.matchStatus !== 1 && match.matchStatus !== 2) return null;
  return <MatchBell match={match} size={size} tappable={match.sportId !== EXTRA_TAB_SPORT_ID} />;
}
