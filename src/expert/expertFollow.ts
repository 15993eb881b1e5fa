import { openSignInPage } from '@/app/navigation';
import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { followExpertRequest } from '@/live/anchor/bookMatchRequest';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { currentSessionUser } from '@/net/session';

import type { ExpertSummary } from './expertSummary';

/**
 * Follows or unfollows an expert; taps while a request for the expert runs are ignored. Pages
 * learn the new state from the follow event. Signed out, it opens the sign-in page.
 */
export async function toggleExpertFollow(expert: ExpertSummary, followed: boolean): Promise<void> {
  if (expert.followBusy.value) return;
  if (!(currentSessionUser()?.isLoggedIn() ?? false)) {
    openSignInPage();
    return;
  }
  expert.followBusy.value = true;
  try {
    if (await followExpertRequest(followed ? 2 : 1, expert.expertName))
      fireEvent(new FollowChangedEvent(FollowKind.expertAuthor, expert.expertName, !followed));
  } catch (error) {
    logError('expert follow', error);
  } finally {
    expert.followBusy.value = false;
  }
}
