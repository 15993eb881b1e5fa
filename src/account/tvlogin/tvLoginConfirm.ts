import { isJsonMap } from '@/models/json/values';
import { postRequest } from '@/net/http';

import { userStore } from '../userStoreSlot';
import { tvLoginBearer } from './tvLoginCode';

export const TV_LOGIN_PATH = '/business/tv/login/mobile';

/**
 * Signs the television that showed `code` in as the current user. True only for a success whose
 * data is an object with "status" true; the body carries the token, so it is never logged.
 */
export async function tvLoginConfirm(code: string): Promise<boolean> {
  const user = userStore().state;
  const reply = await postRequest(TV_LOGIN_PATH, {
    code,
    xUid: user.appNumber,
    authorization: tvLoginBearer(user.token),
  });
  return reply.success && isJsonMap(reply.data) && reply.data.status === true;
}
