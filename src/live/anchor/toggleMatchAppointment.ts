import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import type { MatchModel } from '@/match/stats';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { bookMatchRequest } from './bookMatchRequest';

/**
 * Books the match, or cancels its booking, and flips its booked flag on success, which every
 * view of the same match hears. A second call for the match while one runs does nothing; a
 * refused or failed request changes nothing.
 */
export async function toggleMatchAppointment(match: MatchModel): Promise<void> {
  if (!match.collectIdle) return;
  match.collectIdle = false;
  const wasBooked = match.collected.value;
  try {
    const ok = await bookMatchRequest(wasBooked ? 2 : 1, match.id, match.sportId);
    if (!ok) return;
    showToast(translate(wasBooked ? '取消预约' : '预约成功'));
    fireEvent(new FollowChangedEvent(FollowKind.match, match.id, !wasBooked));
    match.collected.value = !wasBooked;
    match.collectStatus = wasBooked ? 0 : 1;
  } catch (error) {
    logError('toggleMatchAppointment', error);
  } finally {
    match.collectIdle = true;
  }
}
