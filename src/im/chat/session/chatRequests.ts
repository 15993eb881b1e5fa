import type { ApiResponse } from '@/net/api';
import { getRequest, postRequest } from '@/net/http';

/**
 * App number → the friend's last online time in milliseconds (−1 while online). A list item
 * without an app number is skipped; one without a number for its time fails the whole reply, so
 * the caller keeps what it showed and asks again later.
 */
export async function fetchFriendOnlineStatus(appNumbers: readonly string[]): Promise<Map<string, number>> {
  const reply = await postRequest('/business/online/friend_status', [...appNumbers]);
  const out = new Map<string, number>();
  if (!Array.isArray(reply.data)) return out;
  for (const item of reply.data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { appNumber, timestamp } = item as Record<string, unknown>;
    if (appNumber === null || appNumber === undefined) continue;
    if (typeof timestamp !== 'number' || !Number.isInteger(timestamp))
      throw new Error(`friend status of ${String(appNumber)} without a time`);
    out.set(String(appNumber), timestamp);
  }
  return out;
}

/** The administrator's own settings in a group; nothing reads them yet beyond the request. */
export async function fetchGroupAdminConfig(groupId: string): Promise<unknown> {
  const reply = await getRequest(`/business/groupAdminConfig/getMyConfig/${encodeURIComponent(groupId)}`, {});
  return typeof reply.data === 'object' && reply.data !== null && !Array.isArray(reply.data)
    ? reply.data
    : null;
}

/** A group owner or administrator takes members' messages out of the group. */
export function deleteGroupMessages(groupId: string, clientMsgIDs: readonly string[]): Promise<ApiResponse> {
  return postRequest('/business/group/del_user_msg', { groupId, msgIdList: [...clientMsgIDs] });
}
