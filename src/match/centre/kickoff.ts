import type { MatchModel } from '@/match/stats';
import { toAppTimeZone } from '@/timezone/dates';

const kickoffs = new WeakMap<MatchModel, Date>();

/**
 * A match's kick-off with its local fields showing the app zone's wall clock; lists sort and
 * group by it. Worked out once per match, on first use.
 */
export function matchKickoffInAppZone(match: MatchModel): Date {
  let kickoff = kickoffs.get(match);
  if (!kickoff) {
    kickoff = toAppTimeZone(new Date(match.matchTime * 1000));
    kickoffs.set(match, kickoff);
  }
  return kickoff;
}
