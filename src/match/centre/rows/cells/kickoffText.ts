/*
 * Formats a match's kick-off as a time like 20:00 or a day like 12/22 and tests for today, working
 * from one app-zone date throughout.
 */
import type { MatchModel } from '@/match/stats';
import { isTodayInAppZone } from '@/timezone';
import { formatDate } from '@/ui/format';

import { matchKickoffInAppZone } from '../../kickoff';

export function kickoffTime(match: MatchModel): string {
  return formatDate(matchKickoffInAppZone(match), 'HH:mm');
}

export function kickoffDay(match: MatchModel): string {
  return formatDate(matchKickoffInAppZone(match), 'MM/dd');
}

export function kicksOffToday(match: MatchModel): boolean {
  return isTodayInAppZone(matchKickoffInAppZone(match));
}
