import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { openSignInPage } from '@/app/navigation';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import type { LiveHouse } from '@/match/stats';
import { postRequest } from '@/net/http';
import { currentSessionUser } from '@/net/session';
import { translate } from '@/ui/i18n';
import { showLoadingOverlay, toastCenter } from '@/ui/feedback';

const FOLLOW_ANCHOR_PATH = '/business/anchor/recommend_user';

/**
 * Follows or unfollows the anchor of a room for the signed-in user; taps while a request for
 * the room runs are ignored. Signed out, it opens the sign-in page.
 */
export async function toggleAnchorFollow(house: LiveHouse): Promise<void> {
  if (house.followPending.value) return;
  if (!(currentSessionUser()?.isLoggedIn() ?? false)) {
    openSignInPage();
    return;
  }
  const wasFollowed = house.followed.value;
  const release = showLoadingOverlay();
  house.followPending.value = true;
  try {
    const reply = await postRequest(FOLLOW_ANCHOR_PATH, {
      operationStatus: wasFollowed ? 0 : 1,
      userId: house.userId ?? '',
    });
    if (!reply.success) return;
    house.followed.value = !wasFollowed;
    fireEvent(new FollowChangedEvent(FollowKind.anchor, house.userId ?? '', !wasFollowed));
    toastCenter(translate(wasFollowed ? '已取消关注' : '已关注主播'));
  } catch (error) {
    logError('Req Errpr: ', error);
  } finally {
    house.followPending.value = false;
    release();
  }
}
