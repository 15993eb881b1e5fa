import { currentUserStore } from '@/account';
import type { ApiResponse } from '@/net/api';
import { deviceId } from '@/net/deviceId';
import { getRequest } from '@/net/http';

export const MATCH_INFO_PATH = '/business/match/match_info';

/** The signed-in user's id, or -1 for nobody (or an id the back end cannot know). */
function uidParam(): number {
  const user = currentUserStore()?.state;
  if (!user || user.token === '' || !(user.uid > 0)) return -1;
  return user.uid;
}

export function fetchMatchInfo(matchId: string): Promise<ApiResponse> {
  return getRequest(MATCH_INFO_PATH, {
    matchId,
    uid: uidParam(),
    deviceId: deviceId(),
    deviceInfo: 'android',
  });
}
