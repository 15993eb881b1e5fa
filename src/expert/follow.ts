import { openSignInPage } from '@/app/navigation';
import { currentUserStore } from '@/account/userStoreSlot';
import { fireEvent } from '@/base/bus';
import { followExpertRequest } from '@/live/anchor/bookMatchRequest';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { showLoadingOverlay, toastCenter } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import type { ExpertSummary } from './expertSummary';

/**
 * Follows or unfollows the expert for the signed-in user (signed out, the sign-in page opens).
 * A tap while the expert's request runs is ignored; a refused request changes nothing and says
 * nothing; a request error is raised after the busy flag and the overlay are cleared. A page that
 * keeps its own follow flag (kept true by the follow events) passes it as `followed`.
 */
export async function toggleExpertFollow(
  expert: ExpertSummary,
  followed: boolean = expert.followed,
): Promise<void> {
  if (expert.followBusy.value) return;
  if (!(currentUserStore()?.isLoggedIn() ?? false)) {
    openSignInPage();
    return;
  }
  const release = showLoadingOverlay();
  expert.followBusy.value = true;
  try {
    const wasFollowed = followed;
    const ok = await followExpertRequest(wasFollowed ? 2 : 1, expert.expertName);
    if (!ok) return;
    expert.followed = !wasFollowed;
    expert.collectStatus = wasFollowed ? 0 : 1;
    toastCenter(translate(wasFollowed ? '已取消关注' : '已关注专家'));
    fireEvent(new FollowChangedEvent(FollowKind.expertAuthor, expert.expertName, !wasFollowed));
  } finally {
    expert.followBusy.value = false;
    release();
  }
}
